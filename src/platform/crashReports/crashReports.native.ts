import type { CrashReportsPort } from './CrashReportsPort';
import { toError } from './toError';

type CrashlyticsModule = typeof import('@react-native-firebase/crashlytics');
type Loaded = Readonly<{
  module: CrashlyticsModule;
  instance: import('@react-native-firebase/crashlytics').Crashlytics;
}>;

let loaded: Loaded | undefined;

// Loaded on first use: the module throws at import when its native side is
// missing, and `getCrashlytics` throws until Firebase has started. Either way
// the app runs on without crash reports; a failed load is tried again at the
// next error.
function crashlytics(): Loaded | null {
  if (loaded !== undefined) return loaded;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy, so a missing native module cannot break the start
    const module = require('@react-native-firebase/crashlytics') as CrashlyticsModule;
    loaded = { module, instance: module.getCrashlytics() };
    return loaded;
  } catch {
    return null;
  }
}

function recordError(error: unknown, reason?: string): void {
  try {
    const service = crashlytics();
    service?.module.recordError(service.instance, toError(error), reason);
  } catch {
    // A crash report that cannot be sent must not become a crash itself.
  }
}

type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
};

export const crashReports = {
  recordError,
  routeUncaughtErrors() {
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      recordError(error, 'uncaught');
      // During development the red screen still shows the error.
      if (__DEV__) previous(error, isFatal);
    });
    // Release builds do not track unhandled rejections at all; development
    // builds keep React Native's own tracker and its warnings.
    if (!__DEV__) {
      const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
      hermes?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) => recordError(error, 'unhandled rejection'),
      });
    }
  },
} satisfies CrashReportsPort;
