import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { passwordResetSecretProvider } from '../../route/flowSecrets';
import { useRouter } from '../../route/router';
import type { SetNewPasswordRouteArgs } from '../../route/routes';
import { CustomAppBar } from '../common/screen/CustomAppBar';
import { showDialog } from '../common/dialogs/DialogHost';
import { Form, useForm } from '../common/form/Form';
import { FormLabel } from '../common/form/FormLabel';
import { LeadingButton } from '../common/buttons/LeadingButton';
import { PlatformAlertDialog } from '../common/dialogs/PlatformAlertDialog';
import { TextForm } from '../common/form/TextForm';
import { PASSWORD_HELP, PIN_ERROR_MESSAGE, PIN_ERROR_TITLE } from '../common/form/formTexts';
import { SubmitButton } from '../common/buttons/SubmitButton';
import { setNewPasswordStateProvider } from './passwordResetProviders';
import { resetStyles } from './resetStyles';
import { checkNewPassword, checkNewPasswordRepeat } from './setNewPasswordChecks';
import { accessibility } from '../../platform/accessibility/accessibility';

export const SET_NEW_PASSWORD_TITLE = '新しいパスワード設定';
export const NEW_PASSWORD_LABEL = '新しいパスワード';
export const NEW_PASSWORD_REPEAT_LABEL = '新しいパスワードの再入力';
export const SET_NEW_PASSWORD_LABEL = '変更する';

/**
 * The last step of the password reset. The token and PIN code checked on the
 * previous screen come from the flow's secret; a success returns to the
 * login screen, where the member logs in with the new password.
 */
export function SetNewPasswordScreen(_props: { args: SetNewPasswordRouteArgs }) {
  const store = useStore();
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const form = useForm();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const passwordRef = useRef(password);
  passwordRef.current = password;
  const state = useAtomValue(setNewPasswordStateProvider);
  const loading = state.status === 'loading';

  useEffect(
    () =>
      store.sub(setNewPasswordStateProvider, () => {
        const next = store.get(setNewPasswordStateProvider);
        if (next.status !== 'data' || next.value === null) return;
        store.set(passwordResetSecretProvider, null);
        router.popUntil((name) => name === 'LoginRoute');
      }),
    [store, router],
  );

  const onUpdate = () => {
    if (!form.validate()) return;
    const secret = store.get(passwordResetSecretProvider);
    if (secret === null || secret.pinCode === null || secret.token === '') {
      // Opened without a checked code (from a typed address): only the PIN step can continue.
      showDialog(
        <PlatformAlertDialog title={PIN_ERROR_TITLE} message={PIN_ERROR_MESSAGE} />,
        store,
      );
      return;
    }
    void store
      .get(setNewPasswordStateProvider.notifier)
      .update(passwordRef.current, secret.pinCode, secret.token);
  };

  return (
    <Pressable
      {...accessibility.passiveTapArea}
      onPress={Keyboard.dismiss}
      style={resetStyles.screen}
    >
      <CustomAppBar leading={<LeadingButton close={false} />} title={SET_NEW_PASSWORD_TITLE} />
      <View style={[resetStyles.content, { paddingBottom: bottom + 16 }]}>
        <Form form={form}>
          <View style={resetStyles.label}>
            <FormLabel label={NEW_PASSWORD_LABEL} required={false} />
          </View>
          <TextForm
            value={password}
            onChangeText={setPassword}
            keyboardType="visible-password"
            password
            helperText={PASSWORD_HELP}
            enabled={!loading}
            validator={checkNewPassword}
            accessibilityLabel={NEW_PASSWORD_LABEL}
          />
          <View style={resetStyles.label}>
            <FormLabel label={NEW_PASSWORD_REPEAT_LABEL} required={false} />
          </View>
          <TextForm
            value={repeat}
            onChangeText={setRepeat}
            keyboardType="visible-password"
            password
            enabled={!loading}
            validator={(text) => checkNewPasswordRepeat(text, passwordRef.current)}
            accessibilityLabel={NEW_PASSWORD_REPEAT_LABEL}
          />
        </Form>
        <View style={resetStyles.space} />
        <SubmitButton label={SET_NEW_PASSWORD_LABEL} loading={loading} onPress={onUpdate} />
      </View>
    </Pressable>
  );
}
