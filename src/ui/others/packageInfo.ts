import { futureProvider } from '../../data/provider/holder';
import { appInfo } from '../../platform/appInfo/appInfo';

/** What the other menus show and put into a contact mail about the installed app. */
export type PackageInfo = Readonly<{
  /** The version text of the app ("1.2.0"), never the build number. */
  version: string;
  /** The system's name as the runtime reports it: "android", "ios" or "web". */
  systemName: string;
  /** The system's version text. */
  systemVersion: string;
}>;

export async function readPackageInfo(): Promise<PackageInfo> {
  return {
    version: await appInfo.version(),
    systemName: appInfo.os(),
    systemVersion: await appInfo.systemVersion(),
  };
}

/** Read once per run; nothing else changes it while the app runs. */
export const packageInfoProvider = futureProvider(() => readPackageInfo);
