import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStore } from '../../../data/provider/appStore';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';
import { CustomAppBar } from '../screen/CustomAppBar';
import { showDialog } from '../dialogs/DialogHost';
import { Form, useForm } from '../form/Form';
import { FormLabel } from '../form/FormLabel';
import {
  PIN_ERROR_MESSAGE,
  PIN_ERROR_TITLE,
  PIN_INTRODUCTION,
  PIN_LABEL,
  PIN_REQUIRED_MESSAGE,
  PIN_RESEND,
  PIN_TITLE,
} from '../form/formTexts';
import { LeadingButton } from '../buttons/LeadingButton';
import { PlatformAlertDialog } from '../dialogs/PlatformAlertDialog';
import { FormTextButton, SubmitButton } from '../buttons/SubmitButton';
import { TextForm } from '../form/TextForm';
import { accessibility } from '../../../platform/accessibility/accessibility';

const checkPin = (text: string) => (text.length === 0 ? PIN_REQUIRED_MESSAGE : null);

/** The alert of a code the service did not take, or of a check that cannot be sent. */
export function showPinError(store: AppStore): void {
  showDialog(<PlatformAlertDialog title={PIN_ERROR_TITLE} message={PIN_ERROR_MESSAGE} />, store);
}

/**
 * The page of a mailed PIN code (sign-up and password reset): the code
 * field, disabled while the check runs, the screen's button and the resend
 * link. A tap outside the field closes the keyboard.
 */
export function PinCodePage({
  submitLabel,
  emailKeyboard,
  loading,
  onSubmit,
  onResend,
}: {
  submitLabel: string;
  /** The e-mail keyboard rather than the text one. */
  emailKeyboard: boolean;
  /** The check is under way. */
  loading: boolean;
  /** The button's tap, with the code as typed; `validate` checks the field and shows its message. */
  onSubmit: (pinCode: string, validate: () => boolean) => void;
  onResend: () => void;
}) {
  const { bottom } = useSafeAreaInsets();
  const form = useForm();
  const [pinCode, setPinCode] = useState('');

  return (
    <Pressable {...accessibility.passiveTapArea} onPress={Keyboard.dismiss} style={styles.screen}>
      <CustomAppBar leading={<LeadingButton close={false} />} title={PIN_TITLE} />
      <View style={[styles.content, { paddingBottom: bottom + 16 }]}>
        <AppText style={styles.introduction}>{PIN_INTRODUCTION}</AppText>
        <View style={styles.label}>
          <FormLabel label={PIN_LABEL} required={false} />
        </View>
        <Form form={form}>
          <TextForm
            value={pinCode}
            onChangeText={setPinCode}
            keyboardType={emailKeyboard ? 'email-address' : 'default'}
            returnKeyType="next"
            enabled={!loading}
            validator={checkPin}
            accessibilityLabel={PIN_LABEL}
          />
        </Form>
        <View style={styles.space} />
        <SubmitButton
          label={submitLabel}
          loading={loading}
          onPress={() => onSubmit(pinCode, () => form.validate())}
        />
        <FormTextButton label={PIN_RESEND} onPress={onResend} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  introduction: TextStyleExt.gray(AppTextStyle.size13),
  label: { marginTop: 32, marginBottom: 8 },
  space: { flex: 1 },
});
