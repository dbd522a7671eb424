import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';

import { fcmTokenStateProvider } from '../../data/local/fcmTokenStateProvider';
import { userStateProvider } from '../../data/local/userStateProvider';
import { signUpSecretProvider } from '../../route/flowSecrets';
import { useRouter } from '../../route/router';
import type { SignUpVerifyRouteArgs } from '../../route/routes';
import { PinCodePage, showPinError } from '../common/pin/PinCodePage';
import { usePinResend } from '../common/pin/usePinResend';
import {
  signUpResendRequestStateProvider,
  signUpVerifyStateProvider,
  takenStepsProvider,
} from './signUpProviders';

export const SIGN_UP_VERIFY_LABEL = 'アカウントを作成';

/** How long the screen must stay open before it counts as the second step. */
const STEP_DELAY_MS = 500;

/**
 * The second step of registration: the PIN code from the mail creates the
 * account, which is signed in at once. The password comes from the flow's
 * secret, written by the sign-up form.
 */
export function SignUpVerifyScreen({ args }: { args: SignUpVerifyRouteArgs }) {
  const store = useStore();
  const router = useRouter();
  const verify = useAtomValue(signUpVerifyStateProvider);
  const { resend, currentToken } = usePinResend(
    signUpResendRequestStateProvider,
    args.email,
    args.token,
  );

  useEffect(() => {
    const timer = setTimeout(() => store.set(takenStepsProvider, 2), STEP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [store]);

  useEffect(
    () =>
      store.sub(signUpVerifyStateProvider, () => {
        const state = store.get(signUpVerifyStateProvider);
        if (state.status === 'error') {
          showPinError(store);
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

  const onVerify = (pinCode: string, validate: () => boolean) => {
    const notifier = store.get(signUpVerifyStateProvider.notifier);
    notifier.clearError();
    if (!validate()) return;
    const secret = store.get(signUpSecretProvider);
    if (secret === null) {
      // The form that held the password is gone; only a new request can continue.
      showPinError(store);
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
    <PinCodePage
      submitLabel={SIGN_UP_VERIFY_LABEL}
      emailKeyboard
      loading={verify.status === 'loading'}
      onSubmit={onVerify}
      onResend={resend}
    />
  );
}
