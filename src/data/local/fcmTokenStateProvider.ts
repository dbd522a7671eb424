import { crashReports } from '../../platform/crashReports/crashReports';
import { kartePush } from '../../platform/kartePush/kartePush';
import { messaging } from '../../platform/messaging/messaging';
import type { AppStore } from '../provider/appStore';
import { notifierProvider, StateNotifier } from '../provider/holder';
import type { OrunaRepository } from '../repository/OrunaRepository';
import { orunaRepositoryProvider } from '../repository/orunaRepositoryProvider';
import { AppState } from './AppState';

/** How long a login waits for the push service to delete the old token. */
export const deletionTimeoutMs = 5_000;

/**
 * Keeps the device's push token registered with the back end and the
 * customer-experience SDK. The state is the token last registered.
 *
 * Renewal never fails its caller: a login or sign-up that has finished must
 * not turn into a failure because the push service or the back end refused
 * the token. The failure goes to the crash reports, and since the stored
 * token is left as it was, the next `update` sends the token again.
 */
export class FcmTokenStateNotifier extends StateNotifier<string> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store, AppState.getFcmToken() ?? '');
  }

  /** Registers the device's current token when it differs from the stored one. */
  async update(): Promise<void> {
    try {
      const token = await messaging.getToken();
      if (token === null) return;
      if ((AppState.getFcmToken() ?? '') === token) return;
      await this.repository.postPushNotificationTokens(token);
      kartePush.registerFCMToken(token);
      AppState.saveFcmToken(token);
      this.state = token;
    } catch (error) {
      crashReports.recordError(error, 'push token update');
    }
  }

  /**
   * Throws the device's token away and registers a fresh one, without
   * waiting for the registration. The deletion is waited for at most
   * `deletionTimeoutMs`: a login waits on it, and a push SDK that never
   * answers must not hold the member at the login button.
   */
  async recreate(): Promise<void> {
    const deletion = messaging.deleteToken();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timedOut'>((resolve) => {
      timer = setTimeout(() => resolve('timedOut'), deletionTimeoutMs);
    });
    try {
      if ((await Promise.race([deletion, timedOut])) === 'timedOut') {
        crashReports.recordError(
          new Error('The push token deletion did not answer'),
          'push token deletion',
        );
        // Should it answer after all, the token it made void is replaced then.
        deletion.then(
          () => void this.update(),
          () => {},
        );
      }
    } catch (error) {
      // The old token stays valid at the push service; registering it again
      // for the new account is still right.
      crashReports.recordError(error, 'push token deletion');
    } finally {
      clearTimeout(timer);
    }
    void this.update();
  }
}

export const fcmTokenStateProvider = notifierProvider(
  (get, store) => new FcmTokenStateNotifier(store, get(orunaRepositoryProvider)),
);
