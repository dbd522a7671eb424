import { useAtomValue, useStore, type Atom } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AsyncValue } from '../../../data/provider/AsyncValue';
import type { FutureProvider } from '../../../data/provider/holder';
import { Loading, LOADING_ANIMATION } from './Loading';
import { LoadingError } from './LoadingError';

/**
 * What "リロード" reloads: a future provider reloads itself; any other
 * provider of an asynchronous value (a state notifier's) says how.
 */
export type ReloadableProvider<T> =
  | Readonly<{ provider: FutureProvider<T>; onReload?: () => void }>
  | Readonly<{ provider: Atom<AsyncValue<T>>; onReload: () => void }>;

export type AsyncValueContainerProps<T> = ReloadableProvider<T> &
  Readonly<{
    children: ReactNode;
    /** Played by the loading overlay; "assets/anims/loading.json" when absent. */
    animation?: string;
    /** Covers the content with the error page on failure; otherwise a failure shows nothing. */
    showError: boolean;
    /**
     * The screen draws its own app bar over the container: the error page
     * leaves its place free instead of drawing a second one.
     */
    errorUnderScreenBar?: boolean;
  }>;

function isFutureProvider<T>(provider: Atom<AsyncValue<T>>): provider is FutureProvider<T> {
  return 'refresh' in provider;
}

/**
 * Shows its content and, over it, what the provider's value calls for: the
 * loading overlay while it loads (the content beneath keeps what it showed
 * before), the error page when it failed and `showError` is set, nothing
 * once it has data. The content reads the value itself.
 */
export function AsyncValueContainer<T>(props: AsyncValueContainerProps<T>) {
  const {
    provider,
    children,
    animation = LOADING_ANIMATION,
    showError,
    errorUnderScreenBar = false,
  } = props;
  const store = useStore();
  const value = useAtomValue(provider);
  const reload = () => {
    if (props.onReload !== undefined) props.onReload();
    else if (isFutureProvider(provider)) store.set(provider.refresh);
  };
  return (
    <View style={styles.container}>
      {children}
      {value.status === 'loading' && <Loading animation={animation} />}
      {value.status === 'error' && showError && (
        <View style={StyleSheet.absoluteFill}>
          <LoadingError onReload={reload} underScreenBar={errorUnderScreenBar} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
