import { atom } from 'jotai';

import { signInProvider } from '../../../data/local/userStateProvider';

const shown = atom<boolean | null>(null);

/**
 * Whether the registration recommendation was shown in this run. Until it is
 * set it follows the signed-in flag (only a guest's account tab asks, so it
 * starts false); it is never reset, so a member who signs out later in the
 * run is not asked again.
 */
export const recommendationDialogShown = atom(
  (get) => get(shown) ?? get(signInProvider),
  (_get, set, value: boolean) => set(shown, value),
);
