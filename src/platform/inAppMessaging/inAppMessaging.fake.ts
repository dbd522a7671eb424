import type { InAppMessagingPort } from './InAppMessagingPort';

export const inAppMessaging = {
  suppress: jest.fn(),
  unsuppress: jest.fn(),
} satisfies InAppMessagingPort;
