import type { AccessToken } from '../model/AccessToken';
import type { AppStore } from './appStore';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from './AsyncValue';
import { notifierProvider, StateNotifier } from './holder';
import type { OrunaRepository } from '../repository/OrunaRepository';
import { orunaRepositoryProvider } from '../repository/orunaRepositoryProvider';

/**
 * Obtains an anonymous access token (the start button, and the recovery from
 * a rejected token). Starts as data without a token.
 */
export class StartStateNotifier extends StateNotifier<AsyncValue<AccessToken | null>> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store, asyncData(null));
  }

  /** POST "/access_tokens"; the state ends as the token, or as the failure. */
  async postAccessTokens(): Promise<void> {
    this.state = asyncLoading();
    try {
      this.state = asyncData(await this.repository.postAccessTokens());
    } catch (error) {
      this.state = asyncError(error);
    }
  }
}

export const startStateProvider = notifierProvider(
  (get, store) => new StartStateNotifier(store, get(orunaRepositoryProvider)),
);
