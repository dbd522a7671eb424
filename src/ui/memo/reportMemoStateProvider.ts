import type { EmptyResponse } from '../../data/model/response/EmptyResponse';
import type { AppStore } from '../../data/provider/appStore';
import type { NotifierProvider } from '../../data/provider/holder';
import type { OrunaRepository } from '../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../data/repository/orunaRepositoryProvider';
import { RequestNotifier, screenNotifierProvider } from '../common/form/RequestNotifier';

/** The report of a memo: idle (data without a value), sending, sent or failed. */
export class ReportMemoStateNotifier extends RequestNotifier<EmptyResponse> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  /** Sends `reportContextId` as the reason; a report already on its way is not sent twice. */
  async post(memoId: number, reportContextId: number): Promise<void> {
    if (this.state.status === 'loading') return;
    await this.run(() => this.repository.postMemoReports(memoId, reportContextId));
  }
}

/** The report of the open memo report screen; every opening of the screen starts afresh. */
export const reportMemoStateProvider: NotifierProvider<ReportMemoStateNotifier> =
  screenNotifierProvider(
    (get, store) => new ReportMemoStateNotifier(store, get(orunaRepositoryProvider)),
  );
