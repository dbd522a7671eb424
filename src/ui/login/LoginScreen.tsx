import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '../../route/router';
import { PasswordResetRequestRoute, type LoginRouteArgs } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { CustomAppBar } from '../common/screen/CustomAppBar';
import { showDialog } from '../common/dialogs/DialogHost';
import { Form, useForm } from '../common/form/Form';
import { FormLabel } from '../common/form/FormLabel';
import { LeadingButton } from '../common/buttons/LeadingButton';
import { PlatformAlertDialog } from '../common/dialogs/PlatformAlertDialog';
import { serverAlertMessage } from '../common/feedback/serverAlertMessage';
import { TextForm } from '../common/form/TextForm';
import { EMAIL_LABEL, PASSWORD_LABEL, REQUIRED_MESSAGE } from '../common/form/formTexts';
import { FormTextButton, SubmitButton } from '../common/buttons/SubmitButton';
import { loginStateProvider } from './loginStateProvider';
import { accessibility } from '../../platform/accessibility/accessibility';

export const LOGIN_TITLE = 'ログイン';
export const LOGIN_LABEL = 'ログイン';
export const LOGIN_ERROR_TITLE = 'ログインエラー';
export const FORGOT_PASSWORD_LABEL = 'パスワードを思い出せないとき';

// The address is not checked here: the service's answer decides.
const checkFilled = (text: string) => (text.length === 0 ? REQUIRED_MESSAGE : null);

/** Signs an existing member in; closes once the member is current. */
export function LoginScreen(_props: { args: LoginRouteArgs }) {
  const store = useStore();
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const form = useForm();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const entries = useRef({ email, password });
  entries.current = { email, password };
  const state = useAtomValue(loginStateProvider);
  const loading = state.status === 'loading';

  useEffect(
    () =>
      store.sub(loginStateProvider, () => {
        const next = store.get(loginStateProvider);
        if (next.status === 'data' && next.value !== null) router.pop();
        if (next.status !== 'error') return;
        showDialog(
          <PlatformAlertDialog
            title={LOGIN_ERROR_TITLE}
            message={serverAlertMessage(next.error)}
          />,
          store,
        );
      }),
    [store, router],
  );

  const onLogin = () => {
    if (!form.validate()) return;
    void store
      .get(loginStateProvider.notifier)
      .signIn(entries.current.email, entries.current.password);
  };

  return (
    <Pressable {...accessibility.passiveTapArea} onPress={Keyboard.dismiss} style={styles.screen}>
      <CustomAppBar leading={<LeadingButton close />} title={LOGIN_TITLE} />
      <View style={[styles.content, { paddingBottom: bottom + 16 }]}>
        <Form form={form}>
          <View style={styles.label}>
            <FormLabel label={EMAIL_LABEL} required={false} />
          </View>
          <TextForm
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            returnKeyType="next"
            enabled={!loading}
            validator={checkFilled}
            accessibilityLabel={EMAIL_LABEL}
          />
          <View style={styles.label}>
            <FormLabel label={PASSWORD_LABEL} required={false} />
          </View>
          <TextForm
            value={password}
            onChangeText={setPassword}
            keyboardType="visible-password"
            password
            enabled={!loading}
            validator={checkFilled}
            accessibilityLabel={PASSWORD_LABEL}
            // The return key (Enter in the browser) logs in, as the button does.
            returnKeyType="done"
            onSubmitEditing={() => {
              if (!loading) onLogin();
            }}
          />
        </Form>
        <View style={styles.space} />
        <SubmitButton label={LOGIN_LABEL} loading={loading} onPress={onLogin} />
        <FormTextButton
          label={FORGOT_PASSWORD_LABEL}
          onPress={() => void router.push(PasswordResetRequestRoute())}
        />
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
