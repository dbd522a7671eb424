import {
  allowScreenCaptureAsync,
  disableAppSwitcherProtectionAsync,
  enableAppSwitcherProtectionAsync,
  preventScreenCaptureAsync,
} from 'expo-screen-capture';

import type { ScreenCapturePort } from './ScreenCapturePort';

// Android hides the task-switcher preview together with screenshots (the
// secure window flag) and has no separate switcher call: the SDK reports it
// unavailable there, which is not a failure.
function unlessUnavailable(error: unknown): void {
  if ((error as { code?: unknown } | null)?.code !== 'ERR_UNAVAILABLE') throw error;
}

export const screenCapture = {
  async setProtected(on: boolean) {
    const capture = on ? preventScreenCaptureAsync() : allowScreenCaptureAsync();
    const switcher = (
      on ? enableAppSwitcherProtectionAsync() : disableAppSwitcherProtectionAsync()
    ).catch(unlessUnavailable);
    await Promise.all([capture, switcher]);
  },
} satisfies ScreenCapturePort;
