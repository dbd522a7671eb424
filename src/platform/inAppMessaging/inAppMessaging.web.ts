import { recordWebCall } from '../recordWebCall';
import type { InAppMessagingPort } from './InAppMessagingPort';

// The customer-experience SDK has no browser build: nothing is ever shown.
export const inAppMessaging = {
  suppress: () => recordWebCall('inAppMessaging.suppress'),
  unsuppress: () => recordWebCall('inAppMessaging.unsuppress'),
} satisfies InAppMessagingPort;
