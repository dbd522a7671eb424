import type { TokenResponse } from '../../../data/model/response/TokenResponse';
import type { User } from '../../../data/model/User';
import type { AppStore } from '../../../data/provider/appStore';
import { ApiError } from '../../../data/remote/ApiError';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';
import { Karte } from '../../../services/Karte';
import { PinResendNotifier } from '../../common/pin/PinResendNotifier';
import { RequestNotifier, screenNotifierProvider } from '../../common/form/RequestNotifier';

/** Asks the service to mail a code that confirms the new address. */
export class EmailUpdateRequestStateNotifier extends RequestNotifier<TokenResponse> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  async request(email: string): Promise<void> {
    await this.run(() => this.repository.postEmailResetRequest(email));
  }

  /** The server's message of the held failure ("" without one); null when nothing failed. */
  getEmailError(): string | null {
    const state = this.state;
    return state.status === 'error' ? new ApiError(state.error).message : null;
  }
}

/** The same request again, from the code screen. */
export class EmailUpdateResendRequestStateNotifier extends PinResendNotifier {
  protected send(email: string): Promise<TokenResponse> {
    return this.repository.postEmailResetRequest(email);
  }
}

/** Confirms the mailed code; the service answers the user with the new address. */
export class UpdateRequestVerifyStateNotifier extends RequestNotifier<User> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  async verify(code: string, token: string): Promise<void> {
    const user = await this.run(() => this.repository.putEmailResetRequest(code, token));
    if (user !== null) Karte.identify(user);
  }
}

export const emailUpdateRequestStateProvider = screenNotifierProvider(
  (get, store) => new EmailUpdateRequestStateNotifier(store, get(orunaRepositoryProvider)),
);

export const emailUpdateResendRequestStateProvider = screenNotifierProvider(
  (get, store) => new EmailUpdateResendRequestStateNotifier(store, get(orunaRepositoryProvider)),
);

export const updateRequestVerifyStateProvider = screenNotifierProvider(
  (get, store) => new UpdateRequestVerifyStateNotifier(store, get(orunaRepositoryProvider)),
);
