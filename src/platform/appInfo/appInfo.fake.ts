import type { AppInfoPort, AppOs } from './AppInfoPort';

/** The Jest stand-in: answers what a test sets. */
export const fakeAppInfo = {
  os: 'android' as AppOs,
  buildNumber: '1' as string | Error,
  version: '1.0.0' as string | Error,
  systemVersion: '14',
  reset() {
    this.os = 'android';
    this.buildNumber = '1';
    this.version = '1.0.0';
    this.systemVersion = '14';
  },
};

export const appInfo = {
  os: () => fakeAppInfo.os,
  async buildNumber() {
    if (fakeAppInfo.buildNumber instanceof Error) throw fakeAppInfo.buildNumber;
    return fakeAppInfo.buildNumber;
  },
  async version() {
    if (fakeAppInfo.version instanceof Error) throw fakeAppInfo.version;
    return fakeAppInfo.version;
  },
  systemVersion: async () => fakeAppInfo.systemVersion,
} satisfies AppInfoPort;
