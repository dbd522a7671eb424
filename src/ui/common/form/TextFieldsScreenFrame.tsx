import { Fragment, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type ReturnKeyTypeOptions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accessibility } from '../../../platform/accessibility/accessibility';
import { AppColors } from '../../../theme/AppColors';
import { LeadingButton } from '../buttons/LeadingButton';
import { SubmitButton } from '../buttons/SubmitButton';
import { CustomAppBar } from '../screen/CustomAppBar';
import { Form, useForm } from './Form';
import { FormLabel } from './FormLabel';
import { TextForm } from './TextForm';

export type TextFieldSpec<K extends string> = Readonly<{
  /** The key of the field's text in what `onSend` is given. */
  name: K;
  /** Above the field, and the field's name for screen readers. */
  label: string;
  /** An address (the address keyboard) or a password (hidden, with the eye toggle). */
  kind: 'email' | 'password';
  helperText?: string;
  /** The error for the field's text (given every field's latest text), or null when it passes. */
  validator: (text: string, texts: Readonly<Record<K, string>>) => string | null;
  /** The return key (Enter in the browser) sends, as the button does. */
  sendsOnReturn?: boolean;
}>;

// An address moves on; the field that sends says so on its key.
function returnKey(
  field: Pick<TextFieldSpec<string>, 'kind' | 'sendsOnReturn'>,
): ReturnKeyTypeOptions | undefined {
  if (field.sendsOnReturn === true) return 'done';
  return field.kind === 'email' ? 'next' : undefined;
}

/**
 * The screens of a few text fields and one send button (login, the password
 * reset's address and new password): the app bar, the fields at the top, the
 * button at the bottom, and a tap outside a field closes the keyboard.
 * `onSend` runs with every field's text once all fields pass; a failing one
 * shows its error and the focus goes to the first of them.
 */
export function TextFieldsScreenFrame<K extends string>({
  title,
  close,
  fields,
  sendLabel,
  loading,
  onSend,
  below,
}: Readonly<{
  title: string;
  /** The leading button closes (a modal) or goes back. */
  close: boolean;
  fields: readonly TextFieldSpec<K>[];
  sendLabel: string;
  /** While the request runs the fields are disabled and the button spins. */
  loading: boolean;
  onSend: (texts: Readonly<Record<K, string>>) => void;
  /** Under the send button. */
  below?: ReactNode;
}>) {
  const { bottom } = useSafeAreaInsets();
  const form = useForm();
  const [texts, setTexts] = useState(
    () => Object.fromEntries(fields.map((field) => [field.name, ''])) as Record<K, string>,
  );
  // The validators and the send read the latest texts, not those of the last drawing.
  const latest = useRef(texts);
  latest.current = texts;

  const send = () => {
    if (!form.validate()) return;
    onSend(latest.current);
  };

  return (
    <Pressable {...accessibility.passiveTapArea} onPress={Keyboard.dismiss} style={styles.screen}>
      <CustomAppBar leading={<LeadingButton close={close} />} title={title} />
      <View style={[styles.content, { paddingBottom: bottom + 16 }]}>
        <Form form={form}>
          {fields.map((field) => (
            <Fragment key={field.name}>
              <View style={styles.label}>
                <FormLabel label={field.label} required={false} />
              </View>
              <TextForm
                value={texts[field.name]}
                onChangeText={(text) => setTexts((current) => ({ ...current, [field.name]: text }))}
                keyboardType={field.kind === 'email' ? 'email-address' : 'visible-password'}
                password={field.kind === 'password'}
                returnKeyType={returnKey(field)}
                onSubmitEditing={
                  field.sendsOnReturn === true
                    ? () => {
                        if (!loading) send();
                      }
                    : undefined
                }
                helperText={field.helperText}
                enabled={!loading}
                validator={(text) => field.validator(text, latest.current)}
                accessibilityLabel={field.label}
              />
            </Fragment>
          ))}
        </Form>
        <View style={styles.space} />
        <SubmitButton label={sendLabel} loading={loading} onPress={send} />
        {below}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 8 },
  label: { marginTop: 24, marginBottom: 8 },
  space: { flex: 1 },
});
