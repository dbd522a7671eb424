import type { AppStore } from '../../data/provider/appStore';
import {
  asyncData,
  asyncError,
  asyncLoading,
  type AsyncValue,
} from '../../data/provider/AsyncValue';
import { StateNotifier } from '../../data/provider/holder';

/**
 * One request of a form: idle (data without a value), loading, the result or
 * the failure. Subclasses name the operation and pass the request to `run`.
 */
export abstract class RequestNotifier<T> extends StateNotifier<AsyncValue<T | null>> {
  protected constructor(store: AppStore) {
    super(store, asyncData(null));
  }

  /** Runs one request; never throws (the failure is the state). */
  protected async run(request: () => Promise<T>): Promise<void> {
    this.state = asyncLoading();
    try {
      const result = await request();
      this.state = asyncData(result);
    } catch (error) {
      this.state = asyncError(error);
    }
  }

  /** Back to idle after a failure; otherwise nothing. */
  clearError(): void {
    if (this.state.status === 'error') this.state = asyncData(null);
  }
}
