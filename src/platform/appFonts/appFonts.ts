// Resolved per platform to appFonts.native.ts or appFonts.web.ts; this file
// gives TypeScript the shared shape. Jest replaces it with appFonts.fake.ts.
import type { UseAppFonts } from './AppFontsPort';

export declare const useAppFonts: UseAppFonts;
