/*
 * Edits the user name in a one-field form and saves it. The screen holds the text and passes the
 * button a getter and a validate function; the button sends the name only when the form accepts
 * it, and useProfileSaveOutcome deals with the result.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { userStateProvider } from '../../../data/local/userStateProvider';
import { Form, useForm } from '../../common/form/Form';
import { FormLabel } from '../../common/form/FormLabel';
import { TextForm } from '../../common/form/TextForm';
import { SubmitButton } from '../../common/buttons/SubmitButton';
import { REQUIRED_MESSAGE } from './profileTexts';
import { fieldStyles, SettingsFormScreen } from './SettingsFormScreen';
import { userNameUpdateStateProvider } from './userNameUpdateStateProvider';
import { useProfileSaveOutcome } from './useProfileSaveOutcome';

export const USER_NAME_TITLE = 'ユーザー名';
export const USER_NAME_HELP = '2文字以上10文字以下（ひらがな・カタカナでも可）';
export const USER_NAME_LENGTH_MESSAGE = '2文字以上10文字以下で入力してください。';
export const USER_NAME_UPDATE_LABEL = '変更する';

/** Lengths count UTF-16 code units of the text as typed; nothing is trimmed. */
export function userNameError(text: string): string | null {
  // Must come before the length test, since an empty text is also shorter than two and would get
  // the length message instead.
  if (text === '') return REQUIRED_MESSAGE;
  // Both bounds are allowed: lengths 2 and 10 pass, 1 and 11 fail. An emoji stored as a surrogate
  // pair counts as two, so a single one passes.
  return text.length < 2 || text.length > 10 ? USER_NAME_LENGTH_MESSAGE : null;
}

/** The user name change; the field starts with the current name. */
export function UserNameUpdateScreen() {
  const store = useStore();
  const form = useForm();
  // Taken once: a later change of the user never overwrites what was typed.
  const [name, setName] = useState(() => store.get(userStateProvider)?.userName ?? '');
  // Lets the button's getter read the text of the latest render at the moment of the press.
  const nameRef = useRef(name);
  nameRef.current = name;
  // The field is disabled while a save runs, so the shown text cannot drift from the name being
  // sent.
  const loading = useAtomValue(userNameUpdateStateProvider).status === 'loading';

  return (
    <SettingsFormScreen
      title={USER_NAME_TITLE}
      button={
        <UserNameUpdateButton
          getUserName={() => nameRef.current}
          validate={() => form.validate()}
        />
      }
    >
      <Form form={form}>
        <View style={fieldStyles.label}>
          <FormLabel label={USER_NAME_TITLE} required={false} />
        </View>
        <View style={fieldStyles.field}>
          <TextForm
            value={name}
            onChangeText={setName}
            returnKeyType="done"
            helperText={USER_NAME_HELP}
            enabled={!loading}
            accessibilityLabel={USER_NAME_TITLE}
            validator={userNameError}
          />
        </View>
      </Form>
    </SettingsFormScreen>
  );
}

export function UserNameUpdateButton({
  getUserName,
  validate,
}: {
  getUserName: () => string;
  validate: () => boolean;
}) {
  const store = useStore();
  const state = useAtomValue(userNameUpdateStateProvider);

  // Called without alertOnFailure, unlike in ProfileSelectSaveButton.
  useProfileSaveOutcome(userNameUpdateStateProvider);

  const onPress = () => {
    // The name goes out exactly as typed, surrounding spaces included, because neither the check
    // nor this call trims it.
    if (validate()) void store.get(userNameUpdateStateProvider.notifier).update(getUserName());
  };

  return (
    <SubmitButton
      label={USER_NAME_UPDATE_LABEL}
      loading={state.status === 'loading'}
      onPress={onPress}
    />
  );
}
