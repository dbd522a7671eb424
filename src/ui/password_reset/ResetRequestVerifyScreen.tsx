import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { passwordResetSecretProvider } from '../../route/flowSecrets';
import { useRouter } from '../../route/router';
import { SetNewPasswordRoute, type ResetRequestVerifyRouteArgs } from '../../route/routes';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppText } from '../common/AppText';
import { CustomAppBar } from '../common/CustomAppBar';
import { showDialog } from '../common/DialogHost';
import { Form, useForm } from '../common/Form';
import { FormLabel } from '../common/FormLabel';
import { LeadingButton } from '../common/LeadingButton';
import { PlatformAlertDialog } from '../common/PlatformAlertDialog';
import { TextForm } from '../common/TextForm';
import { usePinResend } from '../common/usePinResend';
import {
  PIN_ERROR_MESSAGE,
  PIN_ERROR_TITLE,
  PIN_INTRODUCTION,
  PIN_LABEL,
  PIN_REQUIRED_MESSAGE,
  PIN_RESEND,
  PIN_TITLE,
} from '../common/formTexts';
import { FormTextButton, SubmitButton } from '../common/SubmitButton';
import {
  passwordResetResendStateProvider,
  resetRequestVerifyStateProvider,
} from './passwordResetProviders';
import { resetStyles } from './PasswordResetRequestScreen';

export const RESET_VERIFY_LABEL = 'パスワード設定';

const checkPin = (text: string) => (text.length === 0 ? PIN_REQUIRED_MESSAGE : null);

/**
 * The PIN step of the password reset. The token it was opened with comes
 * from the flow's secret; the token of the last successful resend stands in
 * for it.
 */
export function ResetRequestVerifyScreen({ args }: { args: ResetRequestVerifyRouteArgs }) {
  const store = useStore();
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const form = useForm();
  const [openedToken] = useState(() => store.get(passwordResetSecretProvider)?.token ?? '');
  const [pinCode, setPinCode] = useState('');
  const verify = useAtomValue(resetRequestVerifyStateProvider);
  const { resend, currentToken } = usePinResend(
    passwordResetResendStateProvider,
    args.email,
    openedToken,
  );
  const loading = verify.status === 'loading';
  // The code and token of the check under way, which the next screen needs.
  const checked = useRef({ pinCode: '', token: '' });

  const showPinError = () =>
    showDialog(<PlatformAlertDialog title={PIN_ERROR_TITLE} message={PIN_ERROR_MESSAGE} />, store);

  useEffect(
    () =>
      store.sub(resetRequestVerifyStateProvider, () => {
        const next = store.get(resetRequestVerifyStateProvider);
        if (next.status === 'error') {
          showDialog(
            <PlatformAlertDialog title={PIN_ERROR_TITLE} message={PIN_ERROR_MESSAGE} />,
            store,
          );
          return;
        }
        if (next.status !== 'data' || next.value === null) return;
        store.set(passwordResetSecretProvider, { ...checked.current });
        void router.push(SetNewPasswordRoute());
      }),
    [store, router],
  );

  const onVerify = () => {
    if (!form.validate()) return;
    const token = currentToken();
    if (token === '') {
      showPinError();
      return;
    }
    checked.current = { pinCode, token };
    void store.get(resetRequestVerifyStateProvider.notifier).verify(pinCode, token);
  };

  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={Keyboard.dismiss}
      style={resetStyles.screen}
    >
      <CustomAppBar leading={<LeadingButton close={false} />} title={PIN_TITLE} />
      <View style={[resetStyles.content, styles.content, { paddingBottom: bottom + 16 }]}>
        <AppText style={styles.introduction}>{PIN_INTRODUCTION}</AppText>
        <View style={styles.label}>
          <FormLabel label={PIN_LABEL} required={false} />
        </View>
        <Form form={form}>
          <TextForm
            value={pinCode}
            onChangeText={setPinCode}
            returnKeyType="next"
            enabled={!loading}
            validator={checkPin}
            accessibilityLabel={PIN_LABEL}
          />
        </Form>
        <View style={resetStyles.space} />
        <SubmitButton label={RESET_VERIFY_LABEL} loading={loading} onPress={onVerify} />
        <FormTextButton label={PIN_RESEND} onPress={resend} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 24 },
  introduction: TextStyleExt.gray(AppTextStyle.size13),
  label: { marginTop: 32, marginBottom: 8 },
});
