import { useStore, type Atom } from 'jotai';

import { userStateProvider } from '../../../data/local/userStateProvider';
import type { User } from '../../../data/model/User';
import { raiseIfUnauthorized } from '../../../data/provider/appSignals';
import type { AsyncValue } from '../../../data/provider/AsyncValue';
import { useRouter } from '../../../route/router';
import { showErrorAlert } from '../../common/dialogs/showErrorAlert';
import { useStateListener } from './useStateListener';

/**
 * What a profile screen does once its save ends: the saved member is signed
 * in and the screen closes; a 401 raises the unauthorized flag; any other
 * failure leaves the screen as it was, ready to try again, and, with
 * `alertOnFailure`, says so (a choice screen's "OK" shows no field that could).
 */
export function useProfileSaveOutcome(
  provider: Atom<AsyncValue<User | null>>,
  { alertOnFailure = false }: { alertOnFailure?: boolean } = {},
): void {
  const store = useStore();
  const router = useRouter();
  useStateListener(provider, (next) => {
    if (next.status === 'error') {
      if (!raiseIfUnauthorized(store, next.error) && alertOnFailure) {
        showErrorAlert(store, next.error);
      }
      return;
    }
    if (next.status !== 'data' || next.value === null) return;
    store.get(userStateProvider.notifier).signIn(next.value);
    router.pop();
  });
}
