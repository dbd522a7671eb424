import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { passwordResetSecretProvider } from '../../route/flowSecrets';
import { useRouter } from '../../route/router';
import { SetNewPasswordRoute, type ResetRequestVerifyRouteArgs } from '../../route/routes';
import { PinCodePage, showPinError } from '../common/pin/PinCodePage';
import { usePinResend } from '../common/pin/usePinResend';
import {
  passwordResetResendStateProvider,
  resetRequestVerifyStateProvider,
} from './passwordResetProviders';

export const RESET_VERIFY_LABEL = 'パスワード設定';

/**
 * The PIN step of the password reset. The token it was opened with comes
 * from the flow's secret; the token of the last successful resend stands in
 * for it.
 */
export function ResetRequestVerifyScreen({ args }: { args: ResetRequestVerifyRouteArgs }) {
  const store = useStore();
  const router = useRouter();
  const [openedToken] = useState(() => store.get(passwordResetSecretProvider)?.token ?? '');
  const verify = useAtomValue(resetRequestVerifyStateProvider);
  const { resend, currentToken } = usePinResend(
    passwordResetResendStateProvider,
    args.email,
    openedToken,
  );
  // The code and token of the check under way, which the next screen needs.
  const checked = useRef({ pinCode: '', token: '' });

  useEffect(
    () =>
      store.sub(resetRequestVerifyStateProvider, () => {
        const next = store.get(resetRequestVerifyStateProvider);
        if (next.status === 'error') {
          showPinError(store);
          return;
        }
        if (next.status !== 'data' || next.value === null) return;
        store.set(passwordResetSecretProvider, { ...checked.current });
        void router.push(SetNewPasswordRoute());
      }),
    [store, router],
  );

  const onVerify = (pinCode: string, validate: () => boolean) => {
    if (!validate()) return;
    const token = currentToken();
    if (token === '') {
      showPinError(store);
      return;
    }
    checked.current = { pinCode, token };
    void store.get(resetRequestVerifyStateProvider.notifier).verify(pinCode, token);
  };

  return (
    <PinCodePage
      submitLabel={RESET_VERIFY_LABEL}
      emailKeyboard={false}
      loading={verify.status === 'loading'}
      onSubmit={onVerify}
      onResend={resend}
    />
  );
}
