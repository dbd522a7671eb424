/*
 * Checks that the loader runs its import once, and not before it is asked, by rendering the hook
 * over an import that counts its calls. Each test makes its own loader, so neither the kept module
 * nor the count carries over.
 */
import { act, renderHook } from '@testing-library/react-native';

import { moduleLoader, useLoadedModule } from './moduleLoader';

const counted = () => {
  let loads = 0;
  const loader = moduleLoader(
    () => {
      loads += 1;
      return Promise.resolve({ default: 'module' });
    },
    (module) => module.default,
  );
  // A function, since a plain number would stay at the 0 it held here.
  return { loader, loads: () => loads };
};

test('a component told to wait fetches nothing until it may start, then gets the module', async () => {
  const { loader, loads } = counted();
  const { result, rerender } = renderHook(
    ({ start }: { start: boolean }) => useLoadedModule(loader, start),
    {
      initialProps: { start: false },
    },
  );
  await act(async () => {});
  expect(loads()).toBe(0);
  expect(result.current.value).toBeNull();
  rerender({ start: true });
  await act(async () => {});
  expect(loads()).toBe(1);
  expect(result.current.value).toBe('module');
});

test('without a word the load starts with the component, once for all its users', async () => {
  const { loader, loads } = counted();
  const first = renderHook(() => useLoadedModule(loader));
  await act(async () => {});
  // Mounted after the load has settled, so its first state is already the module and its effect
  // returns without loading.
  const second = renderHook(() => useLoadedModule(loader));
  expect(first.result.current.value).toBe('module');
  expect(second.result.current.value).toBe('module');
  expect(loads()).toBe(1);
});
