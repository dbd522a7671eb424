import type { UrlLauncherPort } from './UrlLauncherPort';

// Pages open in a new tab, cut off from this one; mail and phone links go to
// whatever the browser hands those schemes to.
export const urlLauncher = {
  canOpen: async (url: string) => /^(https?|mailto|tel):/i.test(url),
  open: async (url: string) => {
    if (/^(mailto|tel):/i.test(url)) {
      window.location.assign(url);
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlLauncherPort;
