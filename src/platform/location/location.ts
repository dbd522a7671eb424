// Resolved per platform to location.native.ts or location.web.ts; this file
// gives TypeScript the shared shape. Jest replaces it with location.fake.ts.
import type { LocationPort } from './LocationPort';

export declare const location: LocationPort;
