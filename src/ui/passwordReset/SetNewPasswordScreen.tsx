import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';

import { passwordResetSecretProvider } from '../../route/flowSecrets';
import { useRouter } from '../../route/router';
import type { SetNewPasswordRouteArgs } from '../../route/routes';
import { showDialog } from '../common/dialogs/DialogHost';
import { PlatformAlertDialog } from '../common/dialogs/PlatformAlertDialog';
import { PASSWORD_HELP, PIN_ERROR_MESSAGE, PIN_ERROR_TITLE } from '../common/form/formTexts';
import { TextFieldsScreenFrame, type TextFieldSpec } from '../common/form/TextFieldsScreenFrame';
import { setNewPasswordStateProvider } from './passwordResetProviders';
import { checkNewPassword, checkNewPasswordRepeat } from './setNewPasswordChecks';

export const SET_NEW_PASSWORD_TITLE = '新しいパスワード設定';
export const NEW_PASSWORD_LABEL = '新しいパスワード';
export const NEW_PASSWORD_REPEAT_LABEL = '新しいパスワードの再入力';
export const SET_NEW_PASSWORD_LABEL = '変更する';

const fields: readonly TextFieldSpec<'password' | 'repeat'>[] = [
  {
    name: 'password',
    label: NEW_PASSWORD_LABEL,
    kind: 'password',
    helperText: PASSWORD_HELP,
    validator: checkNewPassword,
  },
  {
    name: 'repeat',
    label: NEW_PASSWORD_REPEAT_LABEL,
    kind: 'password',
    validator: (text, { password }) => checkNewPasswordRepeat(text, password),
  },
];

/**
 * The last step of the password reset. The token and PIN code checked on the
 * previous screen come from the flow's secret; a success returns to the
 * login screen, where the member logs in with the new password.
 */
export function SetNewPasswordScreen(_props: { args: SetNewPasswordRouteArgs }) {
  const store = useStore();
  const router = useRouter();
  const state = useAtomValue(setNewPasswordStateProvider);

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

  const onUpdate = ({ password }: { password: string }) => {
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
      .update(password, secret.pinCode, secret.token);
  };

  return (
    <TextFieldsScreenFrame
      title={SET_NEW_PASSWORD_TITLE}
      close={false}
      fields={fields}
      sendLabel={SET_NEW_PASSWORD_LABEL}
      loading={state.status === 'loading'}
      onSend={onUpdate}
    />
  );
}
