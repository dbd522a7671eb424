import type { AppInfoPort, AppOs } from './AppInfoPort';

/** The Jest stand-in: answers what a test sets. */
export const fakeAppInfo = {
  os: 'android' as AppOs,
  buildNumber: '1' as string | Error,
  reset() {
    this.os = 'android';
    this.buildNumber = '1';
  },
};

export const appInfo = {
  os: () => fakeAppInfo.os,
  async buildNumber() {
    if (fakeAppInfo.buildNumber instanceof Error) throw fakeAppInfo.buildNumber;
    return fakeAppInfo.buildNumber;
  },
} satisfies AppInfoPort;
