import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRequestFailure } from '../../data/remote/RequestFailure';
import { passwordResetSecretProvider } from '../../route/flowSecrets';
import { useRouter } from '../../route/router';
import { ResetRequestVerifyRoute, type PasswordResetRequestRouteArgs } from '../../route/routes';
import { CustomAppBar } from '../common/screen/CustomAppBar';
import { showDialog } from '../common/dialogs/DialogHost';
import { Form, useForm } from '../common/form/Form';
import { FormLabel } from '../common/form/FormLabel';
import { LeadingButton } from '../common/buttons/LeadingButton';
import { PlatformAlertDialog } from '../common/dialogs/PlatformAlertDialog';
import { TextForm } from '../common/form/TextForm';
import { EMAIL_CHECK_MESSAGE, EMAIL_LABEL } from '../common/form/formTexts';
import { SubmitButton } from '../common/buttons/SubmitButton';
import { passwordResetRequestStateProvider } from './passwordResetProviders';
import { COMMON_ERROR_MESSAGE, serverAlertMessage } from '../common/feedback/serverAlertMessage';
import { resetStyles } from './resetStyles';
import { accessibility } from '../../platform/accessibility/accessibility';

export const PASSWORD_RESET_TITLE = 'パスワードを思い出せないとき';
export const PASSWORD_RESET_REQUEST_LABEL = '認証コードを送信';
export const COMMON_ERROR_TITLE = 'エラー';

// Only emptiness is refused; the service decides about the address.
const checkEmail = (text: string) => (text.length === 0 ? EMAIL_CHECK_MESSAGE : null);

/**
 * The first step of the password reset: a PIN code mailed to the address.
 * The reset token goes into the flow's secret, not into the next route.
 */
export function PasswordResetRequestScreen(_props: { args: PasswordResetRequestRouteArgs }) {
  const store = useStore();
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const form = useForm();
  const [email, setEmail] = useState('');
  const emailRef = useRef(email);
  emailRef.current = email;
  const state = useAtomValue(passwordResetRequestStateProvider);
  const loading = state.status === 'loading';

  // Every screen of the flow lies above this one: leaving it ends the flow.
  useEffect(() => () => store.set(passwordResetSecretProvider, null), [store]);

  useEffect(
    () =>
      store.sub(passwordResetRequestStateProvider, () => {
        const next = store.get(passwordResetRequestStateProvider);
        if (next.status === 'error') {
          // Every failure says so, or the member would wait for a mail that
          // never comes: a failing server with the common text, a refusal
          // with the server's reason, a stall or a lost connection with the
          // common text.
          const serverFailed = isRequestFailure(next.error) && next.error.response?.status === 500;
          showDialog(
            <PlatformAlertDialog
              title={COMMON_ERROR_TITLE}
              message={serverFailed ? COMMON_ERROR_MESSAGE : serverAlertMessage(next.error)}
            />,
            store,
          );
          return;
        }
        if (next.status !== 'data' || next.value === null) return;
        store.set(passwordResetSecretProvider, { token: next.value.token ?? '', pinCode: null });
        void router.push(ResetRequestVerifyRoute({ email: emailRef.current }));
      }),
    [store, router],
  );

  const onRequest = () => {
    if (!form.validate()) return;
    void store.get(passwordResetRequestStateProvider.notifier).request(emailRef.current);
  };

  return (
    <Pressable
      {...accessibility.passiveTapArea}
      onPress={Keyboard.dismiss}
      style={resetStyles.screen}
    >
      <CustomAppBar leading={<LeadingButton close={false} />} title={PASSWORD_RESET_TITLE} />
      <View style={[resetStyles.content, { paddingBottom: bottom + 16 }]}>
        <View style={resetStyles.label}>
          <FormLabel label={EMAIL_LABEL} required={false} />
        </View>
        <Form form={form}>
          <TextForm
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            returnKeyType="next"
            enabled={!loading}
            validator={checkEmail}
            accessibilityLabel={EMAIL_LABEL}
          />
        </Form>
        <View style={resetStyles.space} />
        <SubmitButton label={PASSWORD_RESET_REQUEST_LABEL} loading={loading} onPress={onRequest} />
      </View>
    </Pressable>
  );
}
