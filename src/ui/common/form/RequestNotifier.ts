import type { Getter } from 'jotai';

import type { AppStore } from '../../../data/provider/appStore';
import {
  asyncData,
  asyncError,
  asyncLoading,
  type AsyncValue,
} from '../../../data/provider/AsyncValue';
import {
  autoDisposed,
  notifierProvider,
  StateNotifier,
  type NotifierProvider,
} from '../../../data/provider/holder';

/**
 * One request of a screen (a form's send, an account operation): idle (data
 * without a value), loading, the result or the failure. Subclasses name the
 * operation and pass the request to `run`.
 */
export abstract class RequestNotifier<T> extends StateNotifier<AsyncValue<T | null>> {
  constructor(store: AppStore) {
    super(store, asyncData(null));
  }

  /** Runs one request; never throws (the failure is the state). Gives the result, or null. */
  protected async run(request: () => Promise<T>): Promise<T | null> {
    this.state = asyncLoading();
    try {
      const result = await request();
      this.state = asyncData(result);
      return result;
    } catch (error) {
      this.state = asyncError(error);
      return null;
    }
  }

  /** Back to idle after a failure; otherwise nothing. */
  clearError(): void {
    if (this.state.status === 'error') this.state = asyncData(null);
  }
}

/**
 * The provider of one screen's request: dropped once nothing watches it, so
 * every visit starts idle without the last result or failure.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any request, whatever its result
export function screenNotifierProvider<N extends StateNotifier<any>>(
  create: (get: Getter, store: AppStore) => N,
): NotifierProvider<N> {
  return autoDisposed(notifierProvider(create));
}
