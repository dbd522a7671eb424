import type { SystemFontPort } from './SystemFontPort';

/** The Jest stand-in: answers what a test sets (by default a font with the mark). */
export const fakeSystemFont = {
  appleMark: true,
  reset() {
    this.appleMark = true;
  },
};

export const systemFont = {
  drawsAppleMark: () => fakeSystemFont.appleMark,
} satisfies SystemFontPort;
