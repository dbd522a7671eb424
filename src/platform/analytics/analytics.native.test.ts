import type { AnalyticsPort } from './AnalyticsPort';

const mockLogScreenView = jest.fn();
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => 'analytics-instance',
  logScreenView: (...args: unknown[]) => mockLogScreenView(...args),
}));

const { analytics } = jest.requireActual<{ analytics: AnalyticsPort }>('./analytics.native');

function sdkError(): Error {
  return Object.assign(new Error('[analytics/unknown] failed'), { code: 'analytics/unknown' });
}

test('a screen view names the screen and leaves the class to the SDK', async () => {
  mockLogScreenView.mockResolvedValueOnce(undefined);
  await analytics.logScreenView('LoginRoute');
  expect(mockLogScreenView).toHaveBeenCalledWith('analytics-instance', {
    screen_name: 'LoginRoute',
  });
});

test('the SDK’s own failures are dropped; other faults are not', async () => {
  mockLogScreenView.mockRejectedValueOnce(sdkError());
  await expect(analytics.logScreenView('MainRoute')).resolves.toBeUndefined();
  mockLogScreenView.mockRejectedValueOnce(new TypeError('bad argument'));
  await expect(analytics.logScreenView('MainRoute')).rejects.toThrow(TypeError);
});
