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

/** A letter about a park: idle (data without a value), sending, sent or failed. */
export class InformativeStateNotifier extends StateNotifier<AsyncValue<EmptyResponse | null>> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store, asyncData(null));
  }

  /** Sends `content` as it stands; a second tap while one is on its way sends nothing. */
  async post(content: string, parkId: number): Promise<void> {
    if (this.state.status === 'loading') return;
    this.state = asyncLoading();
    try {
      this.state = asyncData(await this.repository.postParkLetters(content, parkId));
    } catch (error) {
      this.state = asyncError(error);
    }
  }
}

/** The letter of the open form; every opening of the form starts afresh. */
export const informativeStateProvider: NotifierProvider<InformativeStateNotifier> = autoDisposed(
  notifierProvider(
    (get, store) => new InformativeStateNotifier(store, get(orunaRepositoryProvider)),
  ),
);
