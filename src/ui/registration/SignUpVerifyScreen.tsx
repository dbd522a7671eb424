import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fcmTokenStateProvider } from '../../data/local/fcmTokenStateProvider';
import { userStateProvider } from '../../data/local/userStateProvider';
import { signUpSecretProvider } from '../../route/flowSecrets';
import { useRouter } from '../../route/router';
import type { SignUpVerifyRouteArgs } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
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
import {
  signUpResendRequestStateProvider,
  signUpVerifyStateProvider,
  takenStepsProvider,
} from './signUpProviders';
import { FormTextButton, SubmitButton } from '../common/SubmitButton';

export const SIGN_UP_VERIFY_LABEL = 'アカウントを作成';

/** How long the screen must stay open before it counts as the second step. */
const STEP_DELAY_MS = 500;

const checkPin = (text: string) => (text.length === 0 ? PIN_REQUIRED_MESSAGE : null);

/**
 * The second step of registration: the PIN code from the mail creates the
 * account, which is signed in at once. The password comes from the flow's
 * secret, written by the sign-up form.
 */
export function SignUpVerifyScreen({ args }: { args: SignUpVerifyRouteArgs }) {
  const store = useStore();
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const form = useForm();
  const [pinCode, setPinCode] = useState('');
  const verify = useAtomValue(signUpVerifyStateProvider);
  const { resend, currentToken } = usePinResend(
    signUpResendRequestStateProvider,
    args.email,
    args.token,
  );
  const loading = verify.status === 'loading';

  useEffect(() => {
    const timer = setTimeout(() => store.set(takenStepsProvider, 2), STEP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [store]);

  useEffect(
    () =>
      store.sub(signUpVerifyStateProvider, () => {
        const state = store.get(signUpVerifyStateProvider);
        if (state.status === 'error') {
          showDialog(
            <PlatformAlertDialog title={PIN_ERROR_TITLE} message={PIN_ERROR_MESSAGE} />,
            store,
          );
          return;
        }
        if (state.status !== 'data' || state.value === null) return;
        void store.get(fcmTokenStateProvider.notifier).recreate();
        store.get(userStateProvider.notifier).signIn(state.value);
        store.set(signUpSecretProvider, null);
        router.popUntil((name) => name === 'MainRoute');
      }),
    [store, router],
  );

  const onVerify = () => {
    const notifier = store.get(signUpVerifyStateProvider.notifier);
    notifier.clearError();
    if (!form.validate()) return;
    const secret = store.get(signUpSecretProvider);
    if (secret === null) {
      // The form that held the password is gone; only a new request can continue.
      showDialog(
        <PlatformAlertDialog title={PIN_ERROR_TITLE} message={PIN_ERROR_MESSAGE} />,
        store,
      );
      return;
    }
    void notifier.verify(
      args.newsAcceptance,
      secret.password,
      pinCode,
      currentToken(),
      args.userName,
    );
  };

  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={Keyboard.dismiss}
      style={styles.screen}
    >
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
            keyboardType="email-address"
            returnKeyType="next"
            enabled={!loading}
            validator={checkPin}
            accessibilityLabel={PIN_LABEL}
          />
        </Form>
        <View style={styles.space} />
        <SubmitButton label={SIGN_UP_VERIFY_LABEL} loading={loading} onPress={onVerify} />
        <FormTextButton label={PIN_RESEND} onPress={resend} />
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
