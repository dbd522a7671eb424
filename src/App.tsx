import { Provider } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { App } from './root/App';
import { StartUpErrorView, type StartUpProblem } from './root/StartUpErrorView';
import { SettingsError } from './data/local/buildSettings';
import { appStore } from './data/provider/appStore';
import { launchScreen } from './platform/launchScreen/launchScreen';
import { startUp } from './startup/startUp';

// Before the first frame, which stays empty while the local store opens: the
// launch screen stays up until the splash screen has painted.
launchScreen.keep();

type Phase =
  | Readonly<{ step: 'starting' }>
  | Readonly<{ step: 'ready' }>
  | Readonly<{ step: 'failed'; problem: StartUpProblem }>;

/**
 * The entry's component: runs the start-up, shows nothing until the local
 * store is open, then the app inside the one provider store. When the store
 * cannot be opened it says so and offers to try again; a build whose
 * settings are wrong says which.
 */
export default function Main() {
  const [phase, setPhase] = useState<Phase>({ step: 'starting' });

  const start = useCallback(() => {
    setPhase({ step: 'starting' });
    startUp().then(
      () => setPhase({ step: 'ready' }),
      (error: unknown) =>
        setPhase({
          step: 'failed',
          problem:
            error instanceof SettingsError
              ? { kind: 'settings', detail: error.message }
              : { kind: 'store' },
        }),
    );
  }, []);

  useEffect(start, [start]);

  switch (phase.step) {
    case 'starting':
      return null;
    case 'failed':
      return <StartUpErrorView problem={phase.problem} onRetry={start} />;
    case 'ready':
      return (
        <Provider store={appStore}>
          <App />
        </Provider>
      );
  }
}
