import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { LOADING_ANIMATION, Loading } from '../ui/common/feedback/Loading';
import { LoadingError } from '../ui/common/feedback/LoadingError';
import { moduleLoader, useLoadedModule } from '../util/moduleLoader';

export type LazyScreenPreload = { preload(): void };

/** A load shorter than this shows no loading cover, which would only flash. */
export const lazyScreenCoverDelayMs = 200;

/**
 * A screen whose code is fetched the first time it opens, not at start: in
 * the browser build Metro makes each `import()` a chunk of its own, fetched
 * once (a load that failed is tried again). `load` is the screen module's
 * literal `import()`, `name` the export that is the screen; the result takes
 * the same props.
 *
 * While the code loads, the page shows the common `Loading` (after a short
 * delay); a load that fails shows `LoadingError`, whose "リロード" tries again.
 *
 * `preload()` loads the code ahead, for a screen the person is about to
 * open: a screen whose code is in draws itself in the first render of the
 * push, instead of a placeholder and then, once the module is read, again.
 * A failed preload is tried again when the screen opens.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] & LazyScreenPreload {
  const loader = moduleLoader(load, (module) => module[name] as ComponentType<object>);

  function LazyScreen(props: object) {
    const { value: Screen, failed, retry } = useLoadedModule(loader);
    const [slow, setSlow] = useState(false);
    const waiting = Screen === null && !failed;

    useEffect(() => {
      if (!waiting) return;
      const cover = setTimeout(() => setSlow(true), lazyScreenCoverDelayMs);
      return () => clearTimeout(cover);
    }, [waiting]);

    if (Screen !== null) return <Screen {...props} />;
    if (failed) return <LoadingError onReload={retry} />;
    return (
      <View style={styles.page} testID="lazyScreen">
        {slow && <Loading animation={LOADING_ANIMATION} />}
      </View>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  LazyScreen.preload = () => {
    loader.load().catch(() => undefined);
  };
  return LazyScreen as unknown as M[K] & LazyScreenPreload;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
