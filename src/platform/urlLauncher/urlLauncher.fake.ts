import type { UrlLauncherPort } from './UrlLauncherPort';

/** The Jest stand-in: records what was opened; `openable` decides `canOpen`. */
export const fakeUrlLauncher = {
  opened: [] as string[],
  openable: true,
  reset() {
    this.opened = [];
    this.openable = true;
  },
};

export const urlLauncher = {
  canOpen: async (_url: string) => fakeUrlLauncher.openable,
  open: async (url: string) => {
    fakeUrlLauncher.opened.push(url);
  },
} satisfies UrlLauncherPort;
