import type { EmptyResponse } from '../../data/model/response/EmptyResponse';
import type { TokenResponse } from '../../data/model/response/TokenResponse';
import type { AppStore } from '../../data/provider/appStore';
import type { OrunaRepository } from '../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../data/repository/orunaRepositoryProvider';
import { PinResendNotifier } from '../common/pin/PinResendNotifier';
import { RequestNotifier, screenNotifierProvider } from '../common/form/RequestNotifier';

/** Asks the service to mail a reset PIN code; the answer carries the reset token. */
export class PasswordResetRequestStateNotifier extends RequestNotifier<TokenResponse> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  async request(email: string): Promise<void> {
    await this.run(() => this.repository.postPasswordResetRequests(email));
  }
}

/** The same request from the PIN screen, with a state of its own. */
export class PasswordResetResendStateNotifier extends PinResendNotifier {
  protected send(email: string): Promise<TokenResponse> {
    return this.repository.postPasswordResetRequests(email);
  }
}

/** Checks the PIN code against the token. */
export class ResetRequestVerifyStateNotifier extends RequestNotifier<EmptyResponse> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  async verify(pinCode: string, token: string): Promise<void> {
    await this.run(() => this.repository.getPasswordResetRequests(pinCode, token));
  }
}

/** Sets the new password with the checked token and PIN code. */
export class SetNewPasswordStateNotifier extends RequestNotifier<EmptyResponse> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  async update(password: string, pinCode: string, token: string): Promise<void> {
    await this.run(() => this.repository.putPasswordResetRequests(password, pinCode, token));
  }
}

export const passwordResetRequestStateProvider = screenNotifierProvider(
  (get, store) => new PasswordResetRequestStateNotifier(store, get(orunaRepositoryProvider)),
);
export const passwordResetResendStateProvider = screenNotifierProvider(
  (get, store) => new PasswordResetResendStateNotifier(store, get(orunaRepositoryProvider)),
);
export const resetRequestVerifyStateProvider = screenNotifierProvider(
  (get, store) => new ResetRequestVerifyStateNotifier(store, get(orunaRepositoryProvider)),
);
export const setNewPasswordStateProvider = screenNotifierProvider(
  (get, store) => new SetNewPasswordStateNotifier(store, get(orunaRepositoryProvider)),
);
