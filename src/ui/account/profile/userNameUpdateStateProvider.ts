import type { User } from '../../../data/model/User';
import type { AppStore } from '../../../data/provider/appStore';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';
import { Karte } from '../../../services/Karte';
import { RequestNotifier, screenNotifierProvider } from '../../common/form/RequestNotifier';

/** Renames the signed-in user. */
export class UserNameUpdateStateNotifier extends RequestNotifier<User> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  async update(userName: string): Promise<void> {
    const user = await this.run(() => this.repository.postUserName(userName));
    if (user !== null) Karte.identify(user);
  }
}

export const userNameUpdateStateProvider = screenNotifierProvider(
  (get, store) => new UserNameUpdateStateNotifier(store, get(orunaRepositoryProvider)),
);
