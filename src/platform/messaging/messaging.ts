// Resolved per platform to messaging.native.ts or messaging.web.ts; this file gives
// TypeScript the shared shape. Jest replaces it with messaging.fake.ts.
import type { MessagingPort } from './MessagingPort';

export declare const messaging: MessagingPort;
