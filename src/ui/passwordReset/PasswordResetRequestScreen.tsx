import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { isRequestFailure } from '../../data/remote/RequestFailure';
import { passwordResetSecretProvider } from '../../route/flowSecrets';
import { useRouter } from '../../route/router';
import { ResetRequestVerifyRoute, type PasswordResetRequestRouteArgs } from '../../route/routes';
import { showDialog } from '../common/dialogs/DialogHost';
import { PlatformAlertDialog } from '../common/dialogs/PlatformAlertDialog';
import { EMAIL_CHECK_MESSAGE, EMAIL_LABEL } from '../common/form/formTexts';
import { TextFieldsScreenFrame, type TextFieldSpec } from '../common/form/TextFieldsScreenFrame';
import { passwordResetRequestStateProvider } from './passwordResetProviders';
import { COMMON_ERROR_MESSAGE, serverAlertMessage } from '../common/feedback/serverAlertMessage';

export const PASSWORD_RESET_TITLE = 'パスワードを思い出せないとき';
export const PASSWORD_RESET_REQUEST_LABEL = '認証コードを送信';
export const COMMON_ERROR_TITLE = 'エラー';

const fields: readonly TextFieldSpec<'email'>[] = [
  {
    name: 'email',
    label: EMAIL_LABEL,
    kind: 'email',
    // Only emptiness is refused; the service decides about the address.
    validator: (text) => (text.length === 0 ? EMAIL_CHECK_MESSAGE : null),
  },
];

/**
 * The first step of the password reset: a PIN code mailed to the address.
 * The reset token goes into the flow's secret, not into the next route.
 */
export function PasswordResetRequestScreen(_props: { args: PasswordResetRequestRouteArgs }) {
  const store = useStore();
  const router = useRouter();
  // The address the code goes to (the field is disabled while it is sent).
  const sentEmail = useRef('');
  const state = useAtomValue(passwordResetRequestStateProvider);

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
        void router.push(ResetRequestVerifyRoute({ email: sentEmail.current }));
      }),
    [store, router],
  );

  return (
    <TextFieldsScreenFrame
      title={PASSWORD_RESET_TITLE}
      close={false}
      fields={fields}
      sendLabel={PASSWORD_RESET_REQUEST_LABEL}
      loading={state.status === 'loading'}
      onSend={({ email }) => {
        sentEmail.current = email;
        void store.get(passwordResetRequestStateProvider.notifier).request(email);
      }}
    />
  );
}
