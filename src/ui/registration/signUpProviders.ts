import { serverAlertMessage } from '../common/feedback/serverAlertMessage';
import { atom } from 'jotai';

import type { TokenResponse } from '../../data/model/response/TokenResponse';
import type { User } from '../../data/model/User';
import type { AppStore } from '../../data/provider/appStore';
import type { OrunaRepository } from '../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../data/repository/orunaRepositoryProvider';
import { ApiError, ApiErrorType } from '../../data/remote/ApiError';
import { Karte } from '../../services/Karte';
import { PinResendNotifier } from '../common/pin/PinResendNotifier';
import { RequestNotifier, screenNotifierProvider } from '../common/form/RequestNotifier';

/** The news opt-in of the sign-up form; kept for the run, so a reopened form shows the last choice. */
export const checkedProvider = atom(false);

/** How far the guest got in the sign-up: 1 the form, 2 the PIN screen (reported when cancelled). */
export const takenStepsProvider = atom(1);

/** Asks the service to mail a PIN code to the address; the answer carries the verification token. */
export class SignUpRequestStateNotifier extends RequestNotifier<TokenResponse> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  async request(email: string): Promise<void> {
    await this.run(() => this.repository.postRegistrationVerifications(email));
  }

  /**
   * What the e-mail field says after a failed request: the server's message,
   * or the common error text when it sent none (a stall, a lost connection,
   * an unreadable answer), so the field never turns red without a word;
   * null unless failed.
   */
  getEmailError(): string | null {
    const state = this.state;
    return state.status === 'error' ? serverAlertMessage(state.error) : null;
  }
}

export const signUpRequestStateProvider = screenNotifierProvider(
  (get, store) => new SignUpRequestStateNotifier(store, get(orunaRepositoryProvider)),
);

/** Confirms the PIN code and creates the account; the answer is the new member. */
export class SignUpVerifyStateNotifier extends RequestNotifier<User> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  async verify(
    newsAcceptance: boolean,
    password: string,
    pinCode: string,
    token: string,
    userName: string,
  ): Promise<void> {
    await this.run(() =>
      this.repository.putRegistrationVerifications(
        newsAcceptance,
        password,
        pinCode,
        token,
        userName,
      ),
    );
    // The state's listeners (sign-in, navigation) have run by now.
    const state = this.state;
    if (state.status === 'data' && state.value !== null) Karte.signUp(state.value);
  }

  /** "認証コードが正しくありません" when the service did not know the code; else null. */
  getTokenError(): string | null {
    const state = this.state;
    if (state.status !== 'error') return null;
    return new ApiError(state.error).type === ApiErrorType.notFound
      ? '認証コードが正しくありません'
      : null;
  }
}

export const signUpVerifyStateProvider = screenNotifierProvider(
  (get, store) => new SignUpVerifyStateNotifier(store, get(orunaRepositoryProvider)),
);

/** Sends the PIN code of the sign-up again, as the form's request did. */
export class SignUpResendRequestStateNotifier extends PinResendNotifier {
  protected send(email: string): Promise<TokenResponse> {
    return this.repository.postRegistrationVerifications(email);
  }
}

export const signUpResendRequestStateProvider = screenNotifierProvider(
  (get, store) => new SignUpResendRequestStateNotifier(store, get(orunaRepositoryProvider)),
);
