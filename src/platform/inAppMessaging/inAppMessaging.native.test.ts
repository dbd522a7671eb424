import { NativeModules } from 'react-native';

import type { InAppMessagingPort } from './InAppMessagingPort';

const { inAppMessaging } = jest.requireActual<{ inAppMessaging: InAppMessagingPort }>(
  './inAppMessaging.native',
);

test('without the SDK native module, suppress and unsuppress do nothing and do not throw', () => {
  expect(NativeModules.RNKRTInAppMessagingModule).toBeUndefined();
  expect(() => inAppMessaging.suppress()).not.toThrow();
  expect(() => inAppMessaging.unsuppress()).not.toThrow();
});
