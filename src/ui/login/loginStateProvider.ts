import type { User } from '../../data/model/User';
import { fcmTokenStateProvider } from '../../data/local/fcmTokenStateProvider';
import { userStateProvider } from '../../data/local/userStateProvider';
import type { AppStore } from '../../data/provider/appStore';
import { asyncData, asyncError, asyncLoading } from '../../data/provider/AsyncValue';
import { keywordsProvider } from '../../data/provider/masterDataProviders';
import type { OrunaRepository } from '../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../data/repository/orunaRepositoryProvider';
import { Karte } from '../../services/Karte';
import { RequestNotifier, screenNotifierProvider } from '../common/form/RequestNotifier';

/** Signs a member in with e-mail and password. */
export class LoginStateNotifier extends RequestNotifier<User> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  /**
   * The member is current (and the push token renewed) before the state
   * turns to data, so the screen closes onto a signed-in app.
   */
  async signIn(email: string, password: string): Promise<void> {
    this.state = asyncLoading();
    let user: User;
    try {
      user = await this.repository.postSession(email, password);
    } catch (error) {
      this.state = asyncError(error);
      return;
    }
    // Renewal reports its own failures and never throws: the login stands.
    await this.store.get(fcmTokenStateProvider.notifier).recreate();
    this.store.get(userStateProvider.notifier).signIn(user);
    Karte.login(user, (id) => this.store.get(keywordsProvider(id)));
    this.state = asyncData(user);
  }
}

export const loginStateProvider = screenNotifierProvider(
  (get, store) => new LoginStateNotifier(store, get(orunaRepositoryProvider)),
);
