// Resolved per platform to secureStore.native.ts or secureStore.web.ts; this
// file gives TypeScript the shared shape. Jest replaces it with secureStore.fake.ts.
import type { SecureStorePort } from './SecureStorePort';

export declare const secureStore: SecureStorePort;
