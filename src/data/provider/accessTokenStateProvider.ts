import { AppState } from '../local/AppState';
import type { AppStore } from './appStore';
import { notifierProvider, StateNotifier } from './holder';

/**
 * The access token the app holds: the anonymous one or the signed-in user's.
 * The API client reads the stored token for every request, so `save` always
 * writes the store and the state together.
 */
export class AccessTokenStateNotifier extends StateNotifier<string | null> {
  constructor(store: AppStore) {
    super(store, AppState.getAccessToken());
  }

  save(token: string): void {
    AppState.saveAccessToken(token);
    this.state = token;
  }
}

export const accessTokenStateProvider = notifierProvider(
  (_get, store) => new AccessTokenStateNotifier(store),
);
