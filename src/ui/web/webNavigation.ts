/** What the in-app web page does with an address. */
export type WebNavigation = 'load' | 'system' | 'refuse';

// Only web pages are shown in the app. Mail and phone links belong to the
// system's apps; every other scheme (javascript:, file:, intent:, data:, an
// app's own scheme, an address without one) is refused, so that no page can
// reach into the device or launch another app through the web view.
const systemSchemes: ReadonlySet<string> = new Set(['mailto', 'tel']);

export function webNavigation(url: string): WebNavigation {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (scheme !== undefined && systemSchemes.has(scheme)) return 'system';
  return 'refuse';
}

/**
 * Frames inside a page often start blank ("about:blank", "about:srcdoc");
 * those load nothing from anywhere and are let through.
 */
export function isBlankFrame(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc';
}
