import { recordWebCall } from '../recordWebCall';
import type { KartePushPort } from './KartePushPort';

// The SDK has no browser build, and the browser receives no pushed messages.
export const kartePush = {
  canHandle: async () => false,
  handleForAndroid: () => recordWebCall('kartePush.handleForAndroid'),
  handleForIOS: () => recordWebCall('kartePush.handleForIOS'),
  registerFCMToken: () => recordWebCall('kartePush.registerFCMToken'),
} satisfies KartePushPort;
