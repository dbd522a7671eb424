import type { EmptyResponse } from '../../../data/model/response/EmptyResponse';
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

export type ReportStateProvider = NotifierProvider<ReportStateNotifier>;

/**
 * The report of the open report screen. It starts afresh whenever nothing
 * watches it any more, so every opening of the screen shows the form again.
 */
export const reportStateProvider: ReportStateProvider = autoDisposed(
  notifierProvider((get, store) => new ReportStateNotifier(store, get(orunaRepositoryProvider))),
);
