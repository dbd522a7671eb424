import type { ScreenCapturePort } from './ScreenCapturePort';

/** The Jest stand-in: records every switch; `protected` is the last one asked for. */
export const fakeScreenCapture = {
  calls: [] as boolean[],
  get protected(): boolean {
    return this.calls[this.calls.length - 1] ?? false;
  },
  reset() {
    this.calls = [];
  },
};

export const screenCapture = {
  async setProtected(on: boolean) {
    fakeScreenCapture.calls.push(on);
  },
} satisfies ScreenCapturePort;
