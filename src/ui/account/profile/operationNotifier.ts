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
import { isUnauthorized } from '../../../data/remote/isUnauthorized';
import { unauthorizedStateProvider } from '../../main/appSignals';

/**
 * One account operation of a screen: idle (data without a value), running,
 * its result or its failure. Subclasses name the operation and pass the
 * request to `run`.
 */
export abstract class OperationNotifier<T> extends StateNotifier<AsyncValue<T | null>> {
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
 * The provider of one screen's operation: dropped once nothing watches it,
 * so every visit starts idle without the last result or failure.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any operation, whatever its result
export function operationProvider<N extends OperationNotifier<any>>(
  create: (get: Getter, store: AppStore) => N,
): NotifierProvider<N> {
  return autoDisposed(notifierProvider(create));
}

/** A rejected token signs the member out (the main screen runs the recovery). */
export function raiseIfUnauthorized(store: AppStore, error: unknown): boolean {
  if (!isUnauthorized(error)) return false;
  store.set(unauthorizedStateProvider, true);
  return true;
}
