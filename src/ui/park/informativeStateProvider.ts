import type { EmptyResponse } from '../../data/model/response/EmptyResponse';
import type { AppStore } from '../../data/provider/appStore';
import type { NotifierProvider } from '../../data/provider/holder';
import type { OrunaRepository } from '../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../data/repository/orunaRepositoryProvider';
import { RequestNotifier, screenNotifierProvider } from '../common/form/RequestNotifier';

/** A letter about a park: idle (data without a value), sending, sent or failed. */
export class InformativeStateNotifier extends RequestNotifier<EmptyResponse> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  /** Sends `content` as it stands; a second tap while one is on its way sends nothing. */
  async post(content: string, parkId: number): Promise<void> {
    if (this.state.status === 'loading') return;
    await this.run(() => this.repository.postParkLetters(content, parkId));
  }
}

/** The letter of the open form; every opening of the form starts afresh. */
export const informativeStateProvider: NotifierProvider<InformativeStateNotifier> =
  screenNotifierProvider(
    (get, store) => new InformativeStateNotifier(store, get(orunaRepositoryProvider)),
  );
