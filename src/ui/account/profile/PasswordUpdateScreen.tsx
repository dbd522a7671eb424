import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { userStateProvider } from '../../../data/local/userStateProvider';
import { useRouter } from '../../../route/router';
import { PasswordValidator } from '../../../util/PasswordValidator';
import { showDialog } from '../../common/dialogs/DialogHost';
import { Form, useForm } from '../../common/form/Form';
import { FormLabel } from '../../common/form/FormLabel';
import { PlatformAlertDialog } from '../../common/dialogs/PlatformAlertDialog';
import { serverAlertMessage } from '../../common/feedback/serverAlertMessage';
import { TextForm } from '../../common/form/TextForm';
import { SubmitButton } from '../../common/buttons/SubmitButton';
import { passwordUpdateStateProvider } from './passwordUpdateStateProvider';
import { REQUIRED_MESSAGE } from './profileTexts';
import { fieldStyles, SettingsFormScreen } from './SettingsFormScreen';
import { useStateListener } from './useStateListener';
import { raiseIfUnauthorized } from '../../../data/provider/appSignals';

export const PASSWORD_TITLE = 'パスワード';
export const CURRENT_PASSWORD_LABEL = '現在のパスワード';
export const NEW_PASSWORD_LABEL = '新しいパスワード';
export const REPEAT_PASSWORD_LABEL = '新しいパスワードの再入力';
export const NEW_PASSWORD_HELP = '半角英数字記号(大文字含む)で８文字以上';
export const PASSWORD_RULE_MESSAGE =
  '半角で英数・大文字・記号（!@#=?$%^&*_.-）の全てを含む8文字以上で入力してください。';
export const PASSWORD_MISMATCH_MESSAGE = '新しいパスワードと同じ値を入力してください。';
export const PASSWORD_UPDATE_LABEL = '変更する';
export const PASSWORD_ERROR_TITLE = '変更エラー';

export function newPasswordError(text: string): string | null {
  if (text === '') return REQUIRED_MESSAGE;
  return PasswordValidator.validate(text) ? null : PASSWORD_RULE_MESSAGE;
}

export function repeatPasswordError(text: string, newPassword: string): string | null {
  if (text === '') return REQUIRED_MESSAGE;
  return text === newPassword ? null : PASSWORD_MISMATCH_MESSAGE;
}

/** The password change: the current password, the new one and the new one again. */
export function PasswordUpdateScreen() {
  const form = useForm();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const texts = useRef({ current, next });
  texts.current = { current, next };
  const loading = useAtomValue(passwordUpdateStateProvider).status === 'loading';

  const field = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    validator: (text: string) => string | null,
    helperText?: string,
  ) => (
    <View>
      <View style={fieldStyles.label}>
        <FormLabel label={label} required={false} />
      </View>
      <View style={fieldStyles.field}>
        <TextForm
          value={value}
          onChangeText={onChange}
          keyboardType="visible-password"
          password
          enabled={!loading}
          helperText={helperText}
          accessibilityLabel={label}
          validator={validator}
        />
      </View>
    </View>
  );

  return (
    <SettingsFormScreen
      title={PASSWORD_TITLE}
      button={
        <PasswordUpdateButton
          getCurrentPassword={() => texts.current.current}
          getNewPassword={() => texts.current.next}
          validate={() => form.validate()}
        />
      }
    >
      <Form form={form}>
        {field(CURRENT_PASSWORD_LABEL, current, setCurrent, (text) =>
          text === '' ? REQUIRED_MESSAGE : null,
        )}
        <View style={fieldStyles.gap} />
        {field(NEW_PASSWORD_LABEL, next, setNext, newPasswordError, NEW_PASSWORD_HELP)}
        <View style={fieldStyles.gap} />
        {field(REPEAT_PASSWORD_LABEL, repeat, setRepeat, (text) =>
          // Compared with the new field as it stands when the form validates.
          repeatPasswordError(text, texts.current.next),
        )}
      </Form>
    </SettingsFormScreen>
  );
}

export function PasswordUpdateButton({
  getCurrentPassword,
  getNewPassword,
  validate,
}: {
  getCurrentPassword: () => string;
  getNewPassword: () => string;
  validate: () => boolean;
}) {
  const store = useStore();
  const router = useRouter();
  const state = useAtomValue(passwordUpdateStateProvider);

  useStateListener(passwordUpdateStateProvider, (next) => {
    if (next.status === 'error') {
      if (raiseIfUnauthorized(store, next.error)) return;
      showDialog(
        <PlatformAlertDialog
          title={PASSWORD_ERROR_TITLE}
          message={serverAlertMessage(next.error)}
        />,
        store,
      );
      return;
    }
    if (next.status !== 'data' || next.value === null) return;
    store.get(userStateProvider.notifier).signIn(next.value);
    router.pop();
  });

  const onPress = () => {
    if (validate())
      void store
        .get(passwordUpdateStateProvider.notifier)
        .update(getCurrentPassword(), getNewPassword());
  };

  return (
    <SubmitButton
      label={PASSWORD_UPDATE_LABEL}
      loading={state.status === 'loading'}
      onPress={onPress}
    />
  );
}
