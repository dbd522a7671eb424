import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';

import type { NotifierProvider } from '../../../data/provider/holder';
import { showDialog } from '../dialogs/DialogHost';
import type { PinResendNotifier } from './PinResendNotifier';
import { PlatformAlertDialog } from '../dialogs/PlatformAlertDialog';

export const PIN_RESENT_TITLE = '認証コードを再送しました。';

/**
 * The resend of a PIN screen: its holder lives as long as the screen, each
 * successful resend shows the notice (a failed one shows nothing), and
 * `currentToken()` gives the token to confirm with.
 */
export function usePinResend(
  provider: NotifierProvider<PinResendNotifier>,
  email: string,
  openedToken: string,
) {
  const store = useStore();
  useAtomValue(provider);
  useEffect(
    () =>
      store.sub(provider, () => {
        if (store.get(provider).status !== 'data') return;
        showDialog(<PlatformAlertDialog title={PIN_RESENT_TITLE} message="" />, store);
      }),
    [store, provider],
  );
  return {
    resend: () => void store.get(provider.notifier).request(email),
    currentToken: () => store.get(provider.notifier).currentToken(openedToken),
  };
}
