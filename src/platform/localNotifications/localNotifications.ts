// Resolved per platform to localNotifications.native.ts or localNotifications.web.ts; this
// file gives TypeScript the shared shape. Jest replaces it with localNotifications.fake.ts.
import type { LocalNotificationsPort } from './LocalNotificationsPort';

export declare const localNotifications: LocalNotificationsPort;
