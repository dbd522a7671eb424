import { Menu, menuIndex, menuToString, menuValues } from '../enum/Menu';
import { createAppStore } from './appStore';
import { changeMenuProvider, relaunchStateProvider, unauthorizedStateProvider } from './appSignals';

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
