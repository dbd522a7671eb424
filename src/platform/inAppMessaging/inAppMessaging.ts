// Resolved per platform to inAppMessaging.native.ts or inAppMessaging.web.ts; this file gives
// TypeScript the shared shape. Jest replaces it with inAppMessaging.fake.ts.
import type { InAppMessagingPort } from './InAppMessagingPort';

export declare const inAppMessaging: InAppMessagingPort;
