import { useEffect, useState } from 'react';

/** Code fetched the first time it is needed (a literal `import()`), then kept. */
export type ModuleLoader<T> = Readonly<{
  /** What the module gives, once it has loaded; null before. */
  loaded(): T | null;
  /** Loads it once; a load that failed is tried again at the next call. */
  load(): Promise<T>;
}>;

export function moduleLoader<M, T>(
  load: () => Promise<M>,
  pick: (module: M) => T,
): ModuleLoader<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    loaded: () => value,
    load: () =>
      (loading ??= load().then(
        (module) => (value = pick(module)),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
  };
}

/**
 * The module of `loader` for a component: null until it has loaded (the
 * load starts with the component, or once `start` is true), then the
 * module's value. Only the component itself draws again when it arrives.
 * `failed` tells a load that failed; `retry` tries again.
 */
export function useLoadedModule<T>(loader: ModuleLoader<T>, start = true) {
  const [value, setValue] = useState(() => loader.loaded());
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (value !== null || failed || !start) return;
    let live = true;
    loader.load().then(
      (found) => live && setValue(() => found),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [loader, value, failed, start]);
  return { value, failed, retry: () => setFailed(false) };
}
