import type { SystemFontPort } from './SystemFontPort';

// A page cannot tell which font a browser falls back to for a private-use
// character, and most have none for it.
export const systemFont = {
  drawsAppleMark: () => false,
} satisfies SystemFontPort;
