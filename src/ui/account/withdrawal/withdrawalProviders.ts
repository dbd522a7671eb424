import type { EmptyResponse } from '../../../data/model/response/EmptyResponse';
import type { AppStore } from '../../../data/provider/appStore';
import { futureProvider } from '../../../data/provider/holder';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';
import { Karte } from '../../../services/Karte';
import { RequestNotifier, screenNotifierProvider } from '../../common/form/RequestNotifier';

/** The reasons the service offers for leaving; loaded once and kept for the run. */
export const withdrawalReasonsProvider = futureProvider((get) => {
  const repository = get(orunaRepositoryProvider);
  return () => repository.getResignedReasonContexts();
});

/** Deletes the account; after a success the customer-experience service forgets the member. */
export class WithdrawalStateNotifier extends RequestNotifier<EmptyResponse> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  /** `reason` is the chosen reason's id. */
  async withdraw(reason: number, content: string, userId: number): Promise<void> {
    const response = await this.run(() => this.repository.deleteMe(content, reason));
    if (response !== null) Karte.maskedIdentify(userId);
  }
}

export const withdrawalStateProvider = screenNotifierProvider(
  (get, store) => new WithdrawalStateNotifier(store, get(orunaRepositoryProvider)),
);
