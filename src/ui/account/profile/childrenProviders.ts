import { atom } from 'jotai';

import { userStateProvider } from '../../../data/local/userStateProvider';
import type { Child, User } from '../../../data/model/User';
import type { AppStore } from '../../../data/provider/appStore';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';
import { RequestNotifier, screenNotifierProvider } from '../../common/form/RequestNotifier';

const NO_CHILDREN: readonly Child[] = [];

/** The signed-in user's children in the server's order; none without a user. */
export const childrenProvider = atom(
  (get): readonly Child[] => get(userStateProvider)?.children ?? NO_CHILDREN,
);

/** Registers a child by its birthday ("yyyy-MM-dd"); the answer is the whole updated user. */
export class ChildAddStateNotifier extends RequestNotifier<User> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  async add(birthday: string): Promise<void> {
    await this.run(() => this.repository.postChildren(birthday));
  }
}

/** Removes a child by its id; the answer is the whole updated user. */
export class ChildDeleteStateNotifier extends RequestNotifier<User> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  async delete(id: number): Promise<void> {
    await this.run(() => this.repository.deleteChildren(id));
  }
}

export const childAddStateProvider = screenNotifierProvider(
  (get, store) => new ChildAddStateNotifier(store, get(orunaRepositoryProvider)),
);

export const childDeleteStateProvider = screenNotifierProvider(
  (get, store) => new ChildDeleteStateNotifier(store, get(orunaRepositoryProvider)),
);
