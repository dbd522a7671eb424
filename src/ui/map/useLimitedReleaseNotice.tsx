import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { AppState } from '../../data/local/AppState';
import { showDialog } from '../common/dialogs/DialogHost';
import { UnderTestReleaseDialog } from '../common/dialogs/UnderTestReleaseDialog';

/**
 * Shows the trial-release notice after a build of the screen, at most once
 * per opening of it, and never once the user asked not to see it again.
 */
export function useLimitedReleaseNotice(): void {
  const store = useStore();
  const shown = useRef(false);
  // After every build: the stored flag is read afresh each time, not watched.
  useEffect(() => {
    if (shown.current || !AppState.showLimitedReleaseNotification()) return;
    shown.current = true;
    let close = () => {};
    close = showDialog(<UnderTestReleaseDialog dontShowAgain onConfirm={() => close()} />, store);
  });
}
