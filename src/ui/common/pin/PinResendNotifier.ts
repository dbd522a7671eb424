import type { TokenResponse } from '../../../data/model/response/TokenResponse';
import type { AppStore } from '../../../data/provider/appStore';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { RequestNotifier } from '../form/RequestNotifier';

/**
 * Sends a PIN code again from a PIN screen. Each resend makes the service
 * drop the token it issued before, so the token of the last resend that
 * succeeded stands for the screen's own until another one succeeds; a
 * resend that fails or is still under way leaves it as it is.
 */
export abstract class PinResendNotifier extends RequestNotifier<TokenResponse> {
  private resentToken: string | null = null;

  constructor(
    store: AppStore,
    protected readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  async request(email: string): Promise<void> {
    await this.run(async () => {
      const response = await this.send(email);
      // Kept before the state changes, so listeners of the success already see it.
      if (response.token !== null) this.resentToken = response.token;
      return response;
    });
  }

  /** The token to confirm with: the last one a resend returned, else `opened`. */
  currentToken(opened: string): string {
    return this.resentToken ?? opened;
  }

  /** The request that mails the code again, through `repository`. */
  protected abstract send(email: string): Promise<TokenResponse>;
}
