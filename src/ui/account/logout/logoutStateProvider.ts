import type { EmptyResponse } from '../../../data/model/response/EmptyResponse';
import type { AppStore } from '../../../data/provider/appStore';
import { notifierProvider } from '../../../data/provider/holder';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';
import { RequestNotifier } from '../../common/form/RequestNotifier';

/** Tells the service that the member leaves; completes normally whatever the answer. */
export class LogoutStateNotifier extends RequestNotifier<EmptyResponse> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  async logout(): Promise<void> {
    await this.run(() => this.repository.deleteSession());
  }
}

/** Lives for the run: a logout must finish even after the menu that started it has closed. */
export const logoutStateProvider = notifierProvider(
  (get, store) => new LogoutStateNotifier(store, get(orunaRepositoryProvider)),
);
