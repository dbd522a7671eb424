/*
 * Draws the e-mail and password form and passes both values to the login notifier. The outcome
 * comes back through the provider's state rather than from the call itself: the loading status
 * reaches the form on render, while a store subscription pops the screen on success or opens an
 * alert on failure. The link below the form pushes the password reset request.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';

import { useRouter } from '../../route/router';
import { PasswordResetRequestRoute, type LoginRouteArgs } from '../../route/routes';
import { showDialog } from '../common/dialogs/DialogHost';
import { PlatformAlertDialog } from '../common/dialogs/PlatformAlertDialog';
import { serverAlertMessage } from '../common/feedback/serverAlertMessage';
import { EMAIL_LABEL, PASSWORD_LABEL, REQUIRED_MESSAGE } from '../common/form/formTexts';
import { TextFieldsScreenFrame, type TextFieldSpec } from '../common/form/TextFieldsScreenFrame';
import { FormTextButton } from '../common/buttons/SubmitButton';
import { loginStateProvider } from './loginStateProvider';

export const LOGIN_TITLE = 'ログイン';
export const LOGIN_LABEL = 'ログイン';
export const LOGIN_ERROR_TITLE = 'ログインエラー';
export const FORGOT_PASSWORD_LABEL = 'パスワードを思い出せないとき';

// The address is not checked here: the service's answer decides.
const checkFilled = (text: string) => (text.length === 0 ? REQUIRED_MESSAGE : null);

const fields: readonly TextFieldSpec<'email' | 'password'>[] = [
  { name: 'email', label: EMAIL_LABEL, kind: 'email', validator: checkFilled },
  // The return key (Enter in the browser) logs in, as the button does.
  {
    name: 'password',
    label: PASSWORD_LABEL,
    kind: 'password',
    validator: checkFilled,
    sendsOnReturn: true,
  },
];

/** Signs an existing member in; closes once the member is current. */
export function LoginScreen(_props: { args: LoginRouteArgs }) {
  const store = useStore();
  const router = useRouter();
  const state = useAtomValue(loginStateProvider);

  // Reacts to state changes, not to renders, so drawing the screen again with the same error opens
  // no second alert. `store.sub` returns its unsubscribe function, which the effect hands on as
  // its cleanup.
  useEffect(
    () =>
      store.sub(loginStateProvider, () => {
        const next = store.get(loginStateProvider);
        // The notifier sets data only after the user is current, so the pop uncovers a signed-in
        // app. Data holding null leaves the screen open, and loading passes through both checks.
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

  return (
    <TextFieldsScreenFrame
      title={LOGIN_TITLE}
      close
      fields={fields}
      sendLabel={LOGIN_LABEL}
      loading={state.status === 'loading'}
      onSend={({ email, password }) =>
        void store.get(loginStateProvider.notifier).signIn(email, password)
      }
      below={
        <FormTextButton
          label={FORGOT_PASSWORD_LABEL}
          onPress={() => void router.push(PasswordResetRequestRoute())}
        />
      }
    />
  );
}
