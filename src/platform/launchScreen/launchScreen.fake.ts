import type { LaunchScreenPort } from './LaunchScreenPort';

/** The Jest stand-in: records whether the launch screen is still up. */
export const fakeLaunchScreen = {
  kept: false,
  hidden: false,
  reset() {
    this.kept = false;
    this.hidden = false;
  },
};

export const launchScreen = {
  keep: () => {
    fakeLaunchScreen.kept = true;
  },
  hide: () => {
    fakeLaunchScreen.hidden = true;
  },
} satisfies LaunchScreenPort;
