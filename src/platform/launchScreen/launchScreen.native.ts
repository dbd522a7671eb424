import { hide, preventAutoHideAsync } from 'expo-splash-screen';

import type { LaunchScreenPort } from './LaunchScreenPort';

// The native launch screen of expo-splash-screen (configured in app.json)
// would go with the first frame, which is still empty while the local store
// opens; it stays until the splash screen component has painted.
export const launchScreen = {
  keep: () => {
    // It fails only when the launch screen is already gone: nothing to keep then.
    preventAutoHideAsync().catch(() => {});
  },
  hide: () => hide(),
} satisfies LaunchScreenPort;
