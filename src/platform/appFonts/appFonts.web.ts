import type { UseAppFonts } from './AppFontsPort';

// The page declares the faces itself (public/index.html links the rules that
// scripts/build-web-fonts.mjs writes): the browser fetches each WOFF2 slice
// when a text first needs it and swaps it in, so there is nothing to wait for
// here, and the bundled TTF files never reach the browser build.
export const useAppFonts = (() => {}) satisfies UseAppFonts;
