// Resolved per platform to firebase.native.ts or firebase.web.ts; this file gives
// TypeScript the shared shape. Jest replaces it with firebase.fake.ts.
import type { FirebasePort } from './FirebasePort';

export declare const firebase: FirebasePort;
