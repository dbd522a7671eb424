import { Constants } from '../../data/local/Constants';
import { L10n } from '../../l10n/L10n';
import { urlLauncher } from '../../platform/urlLauncher/urlLauncher';
import type { PackageInfo } from './packageInfo';

export const CONTACT_SUBJECT = 'お問い合わせ';
/** The user field of the body: the same fixed text for guests and members. */
export const CONTACT_USER_FIELD = '001';

/** The mail to the operator, with the subject and the details the operator needs in its body. */
export function contactMailUri(address: string, info: PackageInfo): string {
  const body = L10n.contact_body(
    info.systemName,
    info.systemVersion,
    info.version,
    CONTACT_USER_FIELD,
  );
  return (
    `mailto:${encodeURI(address)}` +
    `?subject=${encodeURIComponent(CONTACT_SUBJECT)}&body=${encodeURIComponent(body)}`
  );
}

/**
 * Opens the mail application on the contact mail. Without one the promise
 * rejects; the caller leaves that to the crash reports, the user sees nothing.
 */
export async function openContactMail(readInfo: () => Promise<PackageInfo>): Promise<void> {
  const uri = contactMailUri(Constants.instance.contactAddress, await readInfo());
  if (!(await urlLauncher.canOpen(uri))) throw new Error(`Error launching ${uri}`);
  await urlLauncher.open(uri);
}
