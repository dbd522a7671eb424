import { Menu, menuIndex, menuToString, menuValues } from '../enum/Menu';
import { RequestFailure } from '../remote/RequestFailure';
import { createAppStore } from './appStore';
import {
  changeMenuProvider,
  raiseIfUnauthorized,
  relaunchStateProvider,
  unauthorizedStateProvider,
} from './appSignals';

function rejection(status: number, tokenReplaced: boolean) {
  return new RequestFailure('badResponse', `HTTP ${status}`, {
    response: { status, data: null },
    tokenReplaced: () => tokenReplaced,
  });
}

test('a second raise of the unauthorized flag notifies nobody', () => {
  const store = createAppStore();
  const seen: boolean[] = [];
  store.sub(unauthorizedStateProvider, () => seen.push(store.get(unauthorizedStateProvider)));
  store.set(unauthorizedStateProvider, true);
  store.set(unauthorizedStateProvider, true);
  expect(seen).toEqual([true]);
});

test('signals start empty', () => {
  const store = createAppStore();
  expect(store.get(changeMenuProvider)).toBeNull();
  expect(store.get(relaunchStateProvider)).toBe(0);
  expect(store.get(unauthorizedStateProvider)).toBe(false);
});

test('menu order gives the tab index; record is the third tab', () => {
  expect(menuValues).toEqual(['home', 'favorites', 'record', 'account']);
  expect(menuIndex(Menu.record)).toBe(2);
  expect(menuToString(Menu.account)).toBe('Menu.account');
});

test.each<[string, unknown, boolean, boolean]>([
  ['a 401 of the stored token', rejection(401, false), true, true],
  // Out while a recovery or a sign-in replaced the token: a second recovery
  // would sign out whoever holds the new one.
  ['a 401 of a token replaced since', rejection(401, true), true, false],
  ['another failure status', rejection(500, false), false, false],
  ['an error that is no answer', new Error('x'), false, false],
])('raiseIfUnauthorized: %s', (_, error, handled, raised) => {
  const store = createAppStore();
  expect(raiseIfUnauthorized(store, error)).toBe(handled);
  expect(store.get(unauthorizedStateProvider)).toBe(raised);
});
