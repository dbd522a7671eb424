import type { User } from '../../../data/model/User';
import type { AppStore } from '../../../data/provider/appStore';
import {
  autoDisposed,
  notifierProvider,
  type NotifierProvider,
} from '../../../data/provider/holder';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';
import type { UploadFile } from '../../../platform/multipartFile/MultipartFilePort';
import { Karte } from '../../../services/Karte';
import { RequestNotifier } from '../../common/form/RequestNotifier';

/** Sends a new profile photo; the answer is the user with its new icon. */
export class UserIconUploadStateNotifier extends RequestNotifier<User> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  async upload(file: UploadFile): Promise<void> {
    await this.run(() => this.repository.postUserIcon(file));
  }
}

/** Removes the profile photo; the answer is the user without an icon. */
export class UserIconDeleteStateNotifier extends RequestNotifier<User> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  async delete(): Promise<void> {
    await this.run(() => this.repository.deleteUserIcon());
  }
}

/** Subscribes to or unsubscribes from the service's news. */
export class NewsAcceptanceStateNotifier extends RequestNotifier<User> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  async switchState(on: boolean): Promise<void> {
    await this.run(() =>
      on ? this.repository.postNewsAcceptance() : this.repository.deleteNewsAcceptance(),
    );
    const state = this.state;
    if (state.status === 'data' && state.value !== null) {
      Karte.attributeNewsAcceptance(state.value.newsAcceptance);
    }
  }
}

export const userIconUploadStateProvider: NotifierProvider<UserIconUploadStateNotifier> =
  autoDisposed(
    notifierProvider(
      (get, store) => new UserIconUploadStateNotifier(store, get(orunaRepositoryProvider)),
    ),
  );

/** Kept between visits of the menu: a removal finishes even after the menu closed. */
export const userIconDeleteStateProvider = notifierProvider(
  (get, store) => new UserIconDeleteStateNotifier(store, get(orunaRepositoryProvider)),
);

export const newsAcceptanceStateProvider: NotifierProvider<NewsAcceptanceStateNotifier> =
  autoDisposed(
    notifierProvider(
      (get, store) => new NewsAcceptanceStateNotifier(store, get(orunaRepositoryProvider)),
    ),
  );
