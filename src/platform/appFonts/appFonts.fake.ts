import type { UseAppFonts } from './AppFontsPort';

/** The Jest stand-in: texts stay in the system font. */
export const useAppFonts = jest.fn(() => {}) satisfies UseAppFonts;
