// The port's module is the fake in Jest; the device's is loaded as it is.
const { launchedAt } =
  jest.requireActual<typeof import('./launchClock.native')>('./launchClock.native');

describe('when a device says the app was launched', () => {
  test.each([
    ['the platform’s start time', { startTime: 120, initializeRuntimeStart: 400 }, 120],
    ['the runtime’s start without one', { startTime: null, initializeRuntimeStart: 400 }, 400],
    [
      'the bundle’s start without either',
      { startTime: null, executeJavaScriptBundleEntryPointStart: 650 },
      650,
    ],
    ['a start at the time origin itself', { startTime: 0 }, 0],
    [
      'the next value when one lies after now',
      { startTime: 9e9, initializeRuntimeStart: 300 },
      300,
    ],
    ['the next value when one is negative', { startTime: -5, initializeRuntimeStart: 300 }, 300],
  ])('%s', (_case, timing, expected) => {
    expect(launchedAt(timing, 5000)).toBe(expected);
  });

  test('without start-up timing, the earliest moment the JavaScript knows', () => {
    const now = performance.now();
    const launch = launchedAt(undefined, now);
    expect(launch).toBeLessThanOrEqual(now);
    expect(launch).toBeGreaterThanOrEqual(0);
    expect(launchedAt({ startTime: Number.NaN }, now)).toBe(launch);
  });
});
