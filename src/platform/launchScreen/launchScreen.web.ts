import type { LaunchScreenPort } from './LaunchScreenPort';

/** The element of public/index.html that paints the splash's look before the script runs. */
export const launchScreenElementId = 'launch-screen';

// The page itself shows the launch screen until it is removed.
export const launchScreen = {
  keep: () => {},
  hide: () => {
    globalThis.document?.getElementById(launchScreenElementId)?.remove();
  },
} satisfies LaunchScreenPort;
