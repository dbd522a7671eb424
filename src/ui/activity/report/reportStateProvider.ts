import { atom, type Atom, type WritableAtom } from 'jotai';

import type { EmptyResponse } from '../../../data/model/response/EmptyResponse';
import type { AppStore } from '../../../data/provider/appStore';
import {
  asyncData,
  asyncError,
  asyncLoading,
  type AsyncValue,
} from '../../../data/provider/AsyncValue';
import { notifierProvider, StateNotifier } from '../../../data/provider/holder';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';
import { reflectReport } from './reflectReport';

/** The report of an activity: idle (data without a value), sending, sent or failed. */
export class ReportStateNotifier extends StateNotifier<AsyncValue<EmptyResponse | null>> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store, asyncData(null));
  }

  /** Sends `reportContextId` as the reason; after a success the lists that may hide the post reload. */
  async post(activityId: number, reportContextId: number): Promise<void> {
    if (this.state.status === 'loading') return;
    this.state = asyncLoading();
    let response: EmptyResponse;
    try {
      response = await this.repository.postActivityReports(activityId, reportContextId);
    } catch (error) {
      this.state = asyncError(error);
      return;
    }
    // Dropped here rather than by the screen, so that leaving the screen while
    // the request runs still reloads what the report changes.
    reflectReport(this.store);
    this.state = asyncData(response);
  }
}

export type ReportStateProvider = WritableAtom<AsyncValue<EmptyResponse | null>, [], void> & {
  readonly notifier: Atom<ReportStateNotifier>;
};

const generation = atom(0);
const holder = notifierProvider((get, store) => {
  get(generation);
  return new ReportStateNotifier(store, get(orunaRepositoryProvider));
});
// Writable only so that jotai reports when the last watcher leaves.
const state = atom(
  (get) => get(holder),
  (_get, set) => set(generation, (n) => n + 1),
);
// Once the report screen is gone, the next one starts from a fresh holder.
state.onMount = (drop) => drop;

/**
 * The report of the open report screen. It starts afresh whenever nothing
 * watches it any more, so every opening of the screen shows the form again.
 */
export const reportStateProvider: ReportStateProvider = Object.assign(state, {
  notifier: holder.notifier,
});
