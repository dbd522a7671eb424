import { recordWebCall } from '../recordWebCall';
import type { MessagingPort, PresentationOptions } from './MessagingPort';

// The browser build has no push service. Calls are noted for the browser
// tests; the token is a fixed development value so that the token
// registration runs end to end against the local back end.
export const WEB_DEV_PUSH_TOKEN = 'web-dev-token';

export const messaging = {
  async requestPermission() {
    recordWebCall('messaging.requestPermission');
    return 'authorized';
  },
  async getToken() {
    recordWebCall('messaging.getToken');
    return WEB_DEV_PUSH_TOKEN;
  },
  async deleteToken() {
    recordWebCall('messaging.deleteToken');
  },
  onMessage() {
    recordWebCall('messaging.onMessage');
    return () => {};
  },
  onNotificationOpenedApp() {
    recordWebCall('messaging.onNotificationOpenedApp');
    return () => {};
  },
  setBackgroundMessageHandler() {
    recordWebCall('messaging.setBackgroundMessageHandler');
  },
  async setForegroundPresentationOptions(options: PresentationOptions) {
    recordWebCall(`messaging.setForegroundPresentationOptions ${JSON.stringify(options)}`);
  },
} satisfies MessagingPort;
