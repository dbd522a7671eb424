import { atom } from 'jotai';

import { createAppStore } from './appStore';
import { family, futureProvider, notifierProvider, StateNotifier, untilSettled } from './holder';
import { deferred } from '../../testing/deferred';

describe('futureProvider', () => {
  test('loads once per set of watched values and reloads when one changes', async () => {
    const store = createAppStore();
    const city = atom('名古屋');
    const calls: string[] = [];
    const provider = futureProvider((get) => {
      const watched = get(city);
      return async () => {
        calls.push(watched);
        return `${watched}の天気`;
      };
    });

    expect(store.get(provider)).toEqual({ status: 'loading' });
    expect(await untilSettled(store, provider)).toEqual({ status: 'data', value: '名古屋の天気' });
    store.get(provider);
    expect(calls).toEqual(['名古屋']);

    store.set(city, '岐阜');
    expect(store.get(provider)).toEqual({
      status: 'loading',
      previous: { value: '名古屋の天気' },
    });
    expect(await untilSettled(store, provider)).toEqual({ status: 'data', value: '岐阜の天気' });
    expect(calls).toEqual(['名古屋', '岐阜']);
  });

  test('a reply that lands after its holder was replaced is dropped', async () => {
    const store = createAppStore();
    const key = atom(1);
    const replies = new Map([1, 2].map((k) => [k, deferred<string>()]));
    const provider = futureProvider((get) => {
      const k = get(key);
      return () => replies.get(k)!.promise;
    });
    store.sub(provider, () => {});
    store.set(key, 2);
    store.get(provider);
    replies.get(2)!.resolve('new');
    await untilSettled(store, provider);
    replies.get(1)!.resolve('old');
    await Promise.resolve();
    await Promise.resolve();
    expect(store.get(provider)).toEqual({ status: 'data', value: 'new' });
  });

  test('a failure is its error, keeping the last value; refresh loads again', async () => {
    const store = createAppStore();
    let fail = false;
    let n = 0;
    const provider = futureProvider(() => async () => {
      n += 1;
      if (fail) throw new Error('offline');
      return n;
    });
    expect(await untilSettled(store, provider)).toEqual({ status: 'data', value: 1 });
    fail = true;
    store.set(provider.refresh);
    const failed = await untilSettled(store, provider);
    expect(failed).toMatchObject({ status: 'error', previous: { value: 1 } });
    fail = false;
    store.set(provider.refresh);
    expect(await untilSettled(store, provider)).toEqual({ status: 'data', value: 3 });
  });

  test('stores are independent', async () => {
    const provider = futureProvider(() => async () => 'x');
    const a = createAppStore();
    const b = createAppStore();
    await untilSettled(a, provider);
    expect(b.get(provider)).toEqual({ status: 'loading' });
  });
});

class Counter extends StateNotifier<number> {
  constructor(store: ReturnType<typeof createAppStore>, start: number) {
    super(store, start);
  }
  increment() {
    this.state = this.state + 1;
  }
  isDisposed() {
    return this.disposed;
  }
  keep() {
    const same = this.state;
    this.state = same;
  }
}

describe('notifierProvider', () => {
  test('the holder is rebuilt from its watched value; writing the same value notifies no one', () => {
    const store = createAppStore();
    const start = atom(10);
    const provider = notifierProvider((get, s) => new Counter(s, get(start)));
    const seen: number[] = [];
    store.sub(provider, () => seen.push(store.get(provider)));

    store.get(provider.notifier).increment();
    store.get(provider.notifier).keep();
    expect(seen).toEqual([11]);

    const old = store.get(provider.notifier);
    store.set(start, 20);
    expect(store.get(provider)).toBe(20);
    old.increment();
    expect(store.get(provider)).toBe(20);
    expect(old.isDisposed()).toBe(true);
    expect(store.get(provider.notifier).isDisposed()).toBe(false);
  });
});

test('family members are kept per key', () => {
  const make = family((key: { id: number; on: boolean }) => atom(key.id));
  expect(make({ id: 1, on: true })).toBe(make({ id: 1, on: true }));
  expect(make({ id: 1, on: false })).not.toBe(make({ id: 1, on: true }));
});
