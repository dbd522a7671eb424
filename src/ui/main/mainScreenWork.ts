import { createElement } from 'react';

import { AppState } from '../../data/local/AppState';
import { fcmTokenStateProvider } from '../../data/local/fcmTokenStateProvider';
import { userStateProvider } from '../../data/local/userStateProvider';
import type { Child } from '../../data/model/User';
import type { AppStore } from '../../data/provider/appStore';
import { locationPermissionStateProvider } from '../../data/provider/locationPermissionStateProvider';
import { keywordsProvider } from '../../data/provider/masterDataProviders';
import { crashReports } from '../../platform/crashReports/crashReports';
import { messaging } from '../../platform/messaging/messaging';
import { systemBars } from '../../platform/systemBars/systemBars';
import { AppColors } from '../../theme/AppColors';
import { deepEqual } from '../../util/deepEqual';
import { cameraOrAlbumOpenedProvider } from '../../services/ImageUtil';
import { Karte } from '../../services/Karte';
import { NotificationUtil } from '../../services/NotificationUtil';
import { showDialog } from '../common/dialogs/DialogHost';
import { PlatformAlertDialog } from '../common/dialogs/PlatformAlertDialog';
import { COMMON_ERROR_MESSAGE } from '../common/feedback/serverAlertMessage';
import { relaunchStateProvider } from '../../data/provider/appSignals';
import { favoriteErrorProvider } from '../../data/provider/favoriteErrorProvider';

export const ERROR_TITLE = 'エラー';

function childrenOf(store: AppStore): readonly Child[] {
  return store.get(userStateProvider)?.children ?? [];
}

function birthdays(children: readonly Child[]): string[] {
  return children.map((child) => child.birthday);
}

/** Reschedules without failing the caller; a failure goes to the crash reports. */
function resetNotifications(children: readonly Child[]): void {
  NotificationUtil.resetLocalNotification(children).catch((error: unknown) =>
    crashReports.recordError(error, 'local notifications'),
  );
}

/**
 * What the main screen does once, after its first frame: the navigation bar
 * in white (it was the splash's yellow), the location
 * permission (not on the very first launch: the welcome has just been
 * shown), the children and keywords attributes once per installation, the
 * reminders, and the push permission and token.
 */
export function mainScreenFirstBuild(store: AppStore): void {
  systemBars.setNavigationBarColor(AppColors.white);

  if (AppState.isFirstLaunch()) {
    void AppState.launched();
  } else {
    void store.get(locationPermissionStateProvider.notifier).requestPermission();
  }

  if (!AppState.isBirthNumberSent()) {
    const user = store.get(userStateProvider);
    if (user !== null) {
      Karte.attributeChildren(birthdays(user.children));
      Karte.attributeKeywords(user.keywordIds.map((id) => store.get(keywordsProvider(id))));
    }
    AppState.sentBirthNumber();
  }

  resetNotifications(childrenOf(store));

  void (async () => {
    try {
      await messaging.requestPermission();
    } catch (error) {
      // A refusal or a failing push service: the token update runs all the same.
      crashReports.recordError(error, 'push permission');
    }
    void store.get(fcmTokenStateProvider.notifier).update();
  })();
}

/**
 * Back from the background: a relaunch for the providers that reload on one,
 * unless the camera or album picker was what the user came back from; the
 * location permission may have changed in the system settings either way.
 */
export function mainScreenResumed(store: AppStore): void {
  if (!store.get(cameraOrAlbumOpenedProvider)) {
    store.set(relaunchStateProvider, (count) => count + 1);
  }
  void store.get(locationPermissionStateProvider.notifier).initIfPermissionChanged();
}

/**
 * Reschedules the birthday reminders whenever the signed-in user's children
 * change (to none at sign-out), and tells the tracking service about a
 * signed-in user's new list. Returns the unsubscribe.
 */
export function listenToChildren(store: AppStore): () => void {
  let last = childrenOf(store);
  return store.sub(userStateProvider, () => {
    const next = childrenOf(store);
    if (deepEqual(last, next)) return;
    last = next;
    resetNotifications(next);
    if (store.get(userStateProvider) !== null) Karte.attributeChildren(birthdays(next));
  });
}

/** Shows the common error alert for each failed favourite toggle. Returns the unsubscribe. */
export function listenToFavoriteError(store: AppStore): () => void {
  return store.sub(favoriteErrorProvider, () => {
    if (store.get(favoriteErrorProvider) === null) return;
    showDialog(
      createElement(PlatformAlertDialog, {
        title: ERROR_TITLE,
        message: COMMON_ERROR_MESSAGE,
        barrierDismissible: true,
      }),
      store,
    );
  });
}
