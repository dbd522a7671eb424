import type { User } from '../../../data/model/User';
import type { AppStore } from '../../../data/provider/appStore';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';
import { RequestNotifier, screenNotifierProvider } from '../../common/form/RequestNotifier';

/** Replaces the password; the service answers the signed-in user. */
export class PasswordUpdateStateNotifier extends RequestNotifier<User> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  async update(currentPassword: string, newPassword: string): Promise<void> {
    await this.run(() => this.repository.putPassword(currentPassword, newPassword));
  }
}

export const passwordUpdateStateProvider = screenNotifierProvider(
  (get, store) => new PasswordUpdateStateNotifier(store, get(orunaRepositoryProvider)),
);
