import type { EmptyResponse } from '../../../data/model/response/EmptyResponse';
import type { AppStore } from '../../../data/provider/appStore';
import type { NotifierProvider } from '../../../data/provider/holder';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';
import { RequestNotifier, screenNotifierProvider } from '../../common/form/RequestNotifier';
import { reflectReport } from './reflectReport';

/** The report of an activity: idle (data without a value), sending, sent or failed. */
export class ReportStateNotifier extends RequestNotifier<EmptyResponse> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  /**
   * Sends `reportContextId` as the reason; a report already on its way is not
   * sent twice. After a success the lists that may hide the post reload.
   */
  async post(activityId: number, reportContextId: number): Promise<void> {
    if (this.state.status === 'loading') return;
    await this.run(async () => {
      const response = await this.repository.postActivityReports(activityId, reportContextId);
      // Dropped here rather than by the screen, so that leaving the screen while
      // the request runs still reloads what the report changes.
      reflectReport(this.store);
      return response;
    });
  }
}

/** The report of the open report screen; every opening of the screen shows the form again. */
export const reportStateProvider: NotifierProvider<ReportStateNotifier> = screenNotifierProvider(
  (get, store) => new ReportStateNotifier(store, get(orunaRepositoryProvider)),
);
