import type { EmptyResponse } from '../../data/model/response/EmptyResponse';
import type { AppStore } from '../../data/provider/appStore';
import {
  asyncData,
  asyncError,
  asyncLoading,
  type AsyncValue,
} from '../../data/provider/AsyncValue';
import {
  autoDisposed,
  notifierProvider,
  StateNotifier,
  type NotifierProvider,
} from '../../data/provider/holder';
import type { OrunaRepository } from '../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../data/repository/orunaRepositoryProvider';

/** The report of a memo: idle (data without a value), sending, sent or failed. */
export class ReportMemoStateNotifier extends StateNotifier<AsyncValue<EmptyResponse | null>> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store, asyncData(null));
  }

  /** Sends `reportContextId` as the reason; a report already on its way is not sent twice. */
  async post(memoId: number, reportContextId: number): Promise<void> {
    if (this.state.status === 'loading') return;
    this.state = asyncLoading();
    try {
      this.state = asyncData(await this.repository.postMemoReports(memoId, reportContextId));
    } catch (error) {
      this.state = asyncError(error);
    }
  }
}

/** The report of the open memo report screen; every opening of the screen starts afresh. */
export const reportMemoStateProvider: NotifierProvider<ReportMemoStateNotifier> = autoDisposed(
  notifierProvider(
    (get, store) => new ReportMemoStateNotifier(store, get(orunaRepositoryProvider)),
  ),
);
