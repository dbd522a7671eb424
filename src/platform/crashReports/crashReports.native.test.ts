const mockRecordError = jest.fn();
const mockGetCrashlytics = jest.fn(() => ({ app: 'default' }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => mockGetCrashlytics(),
  recordError: (...args: unknown[]) => mockRecordError(...args),
}));

import type { CrashReportsPort } from './CrashReportsPort';

// The port's path is replaced by its fake for every test; this one is about
// the device implementation itself.
const { crashReports } = jest.requireActual<{ crashReports: CrashReportsPort }>(
  './crashReports.native',
);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.clearAllMocks());

// First: the service is loaded once and kept.
test('without a started crash service the error is dropped and nothing throws', async () => {
  mockGetCrashlytics.mockImplementationOnce(() => {
    throw new Error('No Firebase App has been created');
  });
  expect(() => crashReports.recordError(new Error('first'))).not.toThrow();
  await settle();
  expect(mockRecordError).not.toHaveBeenCalled();

  // A later error tries again, once the service is there.
  crashReports.recordError(new Error('second'));
  await settle();
  expect(mockRecordError).toHaveBeenCalledTimes(1);
});

test('records an error as non-fatal with its reason', async () => {
  const error = new Error('boom');
  crashReports.recordError(error, 'uncaught');
  await settle();
  expect(mockRecordError).toHaveBeenCalledWith({ app: 'default' }, error, 'uncaught');
});

test('turns a thrown non-error into an error with a message', async () => {
  crashReports.recordError({ code: 42 });
  await settle();
  expect(mockRecordError.mock.calls[0]?.[1]).toEqual(new Error('{"code":42}'));
});

test('a failing send is swallowed', async () => {
  mockRecordError.mockImplementationOnce(() => {
    throw new Error('native side gone');
  });
  crashReports.recordError(new Error('x'));
  await expect(settle()).resolves.toBeUndefined();
});

test('uncaught errors go to the crash reports', async () => {
  const previous = ErrorUtils.getGlobalHandler();
  try {
    crashReports.routeUncaughtErrors();
    const error = new Error('uncaught');
    try {
      ErrorUtils.getGlobalHandler()(error, true);
    } catch {
      // During development the error is handed on to the previous handler,
      // which in tests throws it again.
    }
    await settle();
    expect(mockRecordError).toHaveBeenCalledWith({ app: 'default' }, error, 'uncaught');
  } finally {
    ErrorUtils.setGlobalHandler(previous);
  }
});
