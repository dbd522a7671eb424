import { fakeLocation } from '../../platform/location/location.fake';
import { createAppStore } from './appStore';
import { currentLocationStateProvider, geocodeRetryMs } from './currentLocationStateProvider';
import { locationPermissionStateProvider } from './locationPermissionStateProvider';

async function flush() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

beforeEach(() => {
  fakeLocation.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('location permission', () => {
  test('checked once at creation; a request changes the state but not what was checked', async () => {
    const store = createAppStore();
    expect(store.get(locationPermissionStateProvider)).toBeNull();
    await flush();
    expect(store.get(locationPermissionStateProvider)).toBe('denied');

    const notifier = store.get(locationPermissionStateProvider.notifier);
    await notifier.requestPermission();
    expect(store.get(locationPermissionStateProvider)).toBe('whileInUse');

    // The request's answer differs from the last check: a return from the
    // background checks again.
    fakeLocation.calls = [];
    await notifier.initIfPermissionChanged();
    expect(fakeLocation.calls).toEqual(['checkPermission', 'checkPermission']);
  });

  test('an unchanged permission on return runs nothing again', async () => {
    const store = createAppStore();
    const notifier = store.get(locationPermissionStateProvider.notifier);
    await flush();
    fakeLocation.calls = [];
    await notifier.initIfPermissionChanged();
    expect(fakeLocation.calls).toEqual(['checkPermission']);
  });
});

describe('current location', () => {
  test('denied: no position is asked for', async () => {
    const store = createAppStore();
    store.sub(currentLocationStateProvider, () => {});
    await flush();
    expect(store.get(currentLocationStateProvider)).toBeNull();
    expect(fakeLocation.calls).not.toContain('getCurrentPosition');
  });

  test("granted: the position with the first place's town, as 現在地", async () => {
    fakeLocation.permission = 'whileInUse';
    const store = createAppStore();
    store.sub(currentLocationStateProvider, () => {});
    await flush();
    expect(store.get(currentLocationStateProvider)).toEqual({
      lat: 35.17,
      lng: 136.88,
      city: '名古屋市中区',
      point: '現在地',
    });
  });

  test('a failed position is caught and leaves no location', async () => {
    fakeLocation.permission = 'whileInUse';
    fakeLocation.positionError = new Error('timeout');
    const store = createAppStore();
    store.sub(currentLocationStateProvider, () => {});
    await flush();
    expect(store.get(currentLocationStateProvider)).toBeNull();
  });

  test('an empty geocoder answer is asked again every 10 s until a place comes', async () => {
    fakeLocation.permission = 'whileInUse';
    fakeLocation.places = [];
    const store = createAppStore();
    store.sub(currentLocationStateProvider, () => {});
    await flush();
    const asked = () => fakeLocation.calls.filter((c) => c.startsWith('placesAt')).length;
    expect(asked()).toBe(1);
    jest.advanceTimersByTime(geocodeRetryMs - 1);
    await flush();
    expect(asked()).toBe(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(asked()).toBe(2);
    fakeLocation.places = [{ locality: '名古屋市北区', subLocality: null }];
    jest.advanceTimersByTime(geocodeRetryMs);
    await flush();
    expect(store.get(currentLocationStateProvider)?.city).toBe('名古屋市北区');
  });

  test('a permission change stops the old retry, which never writes', async () => {
    fakeLocation.permission = 'whileInUse';
    fakeLocation.places = new Error('geocoder down');
    const store = createAppStore();
    store.sub(currentLocationStateProvider, () => {});
    await flush();
    const old = store.get(currentLocationStateProvider.notifier);

    fakeLocation.requestedPermission = 'always';
    await store.get(locationPermissionStateProvider.notifier).requestPermission();
    await flush();
    expect(store.get(currentLocationStateProvider.notifier)).not.toBe(old);

    fakeLocation.calls = [];
    fakeLocation.places = [{ locality: '古い町', subLocality: null }];
    jest.advanceTimersByTime(geocodeRetryMs);
    await flush();
    // Only the new holder's own retry asks; the old one was cancelled.
    expect(fakeLocation.calls.filter((c) => c.startsWith('placesAt'))).toHaveLength(1);
    expect(store.get(currentLocationStateProvider)?.city).toBe('古い町');
    expect(store.get(old.stateAtom)).toBeNull();
  });
});
