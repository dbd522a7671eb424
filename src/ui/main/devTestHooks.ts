import { createElement } from 'react';

import { buildFlavor } from '../../data/local/buildSettings';
import { Flavor } from '../../data/local/Flavor';
import { signInProvider, userStateProvider } from '../../data/local/userStateProvider';
import type { AppStore } from '../../data/provider/appStore';
import { isUnauthorized } from '../../data/remote/isUnauthorized';
import { orunaRepositoryProvider } from '../../data/repository/orunaRepositoryProvider';
import { openDialogCount, showDialog } from '../common/dialogs/DialogHost';
import { PlatformAlertDialog } from '../common/dialogs/PlatformAlertDialog';
import { unauthorizedStateProvider } from '../../data/provider/appSignals';

/**
 * What browser tests may drive in a development build, where the tabs that
 * sign users in and make such requests do not exist yet: sign in, a request
 * that (like every account action) raises the unauthorized flag on HTTP 401,
 * a dialog, and a look at the state. Development builds only talk to the
 * local back end; other flavours never install it.
 */
export type DevTestHooks = Readonly<{
  signIn(email: string, password: string): Promise<void>;
  reloadMe(): Promise<'ok' | 'unauthorized' | 'failed'>;
  showAlert(title: string): void;
  state(): Readonly<{ signedIn: boolean; unauthorized: boolean; dialogs: number }>;
}>;

type WithHooks = { __orunaTestHooks?: DevTestHooks };

/** Installs the hooks on `globalThis.__orunaTestHooks`; returns their removal. */
export function installDevTestHooks(store: AppStore): () => void {
  if (buildFlavor() !== Flavor.development) {
    return () => {};
  }
  const holder = globalThis as WithHooks;
  const hooks: DevTestHooks = {
    async signIn(email, password) {
      const user = await store.get(orunaRepositoryProvider).postSession(email, password);
      store.get(userStateProvider.notifier).signIn(user);
    },
    async reloadMe() {
      try {
        await store.get(orunaRepositoryProvider).getMe();
        return 'ok';
      } catch (error) {
        if (!isUnauthorized(error)) return 'failed';
        store.set(unauthorizedStateProvider, true);
        return 'unauthorized';
      }
    },
    showAlert(title) {
      showDialog(createElement(PlatformAlertDialog, { title, message: '' }), store);
    },
    state() {
      return {
        signedIn: store.get(signInProvider),
        unauthorized: store.get(unauthorizedStateProvider),
        dialogs: openDialogCount(store),
      };
    },
  };
  holder.__orunaTestHooks = hooks;
  return () => {
    if (holder.__orunaTestHooks === hooks) delete holder.__orunaTestHooks;
  };
}
