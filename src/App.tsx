import { Provider } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { App } from './root/App';
import { StartUpErrorView } from './root/StartUpErrorView';
import { appStore } from './data/provider/appStore';
import { startUp } from './startup/startUp';

type Phase = 'starting' | 'ready' | 'storeFailed';

/**
 * The entry's component: runs the start-up, shows nothing until the local
 * store is open, then the app inside the one provider store. When the store
 * cannot be opened it says so and offers to try again.
 */
export default function Main() {
  const [phase, setPhase] = useState<Phase>('starting');

  const start = useCallback(() => {
    setPhase('starting');
    startUp().then(
      () => setPhase('ready'),
      () => setPhase('storeFailed'),
    );
  }, []);

  useEffect(start, [start]);

  switch (phase) {
    case 'starting':
      return null;
    case 'storeFailed':
      return <StartUpErrorView onRetry={start} />;
    case 'ready':
      return (
        <Provider store={appStore}>
          <App />
        </Provider>
      );
  }
}
