import type { SharePort } from './SharePort';

/** The Jest stand-in: records every text handed to the share sheet. */
export const fakeShare = {
  shared: [] as string[],
  failure: null as Error | null,
  reset() {
    this.shared = [];
    this.failure = null;
  },
};

export const share = {
  shareText: async (text: string) => {
    fakeShare.shared.push(text);
    if (fakeShare.failure !== null) throw fakeShare.failure;
  },
} satisfies SharePort;
