import { atom } from 'jotai';

// Set once per run and never reset, so the confirmations survive leaving and
// re-entering the welcome screen and the trial notice shows at most once.

/** The user confirmed the terms of use on their page. */
export const termsOfServiceCheckedProvider = atom(false);

/** The user confirmed the privacy policy on its page. */
export const privacyPolicyCheckedProvider = atom(false);

/** The trial-release notice has been scheduled in this run. */
export const testReleaseConfirmedProvider = atom(false);
