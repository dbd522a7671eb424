import { AppState } from '../data/local/AppState';
import { cipherSettings } from '../data/local/cipherSettings';
import { Constants } from '../data/local/Constants';
import { appStore } from '../data/provider/appStore';
import { googleGeocoder } from '../data/repository/googleGeocoder';
import { serviceSettings } from '../data/local/serviceSettings';
import { firebase } from '../platform/firebase/firebase';
import { inAppMessaging } from '../platform/inAppMessaging/inAppMessaging';
import { location } from '../platform/location/location';
import { orientation } from '../platform/orientation/orientation';
import { secureStore } from '../platform/secureStore/secureStore';
import { systemBars } from '../platform/systemBars/systemBars';
import { AppColors } from '../theme/AppColors';
import { silenceDebugPrinting } from './silenceDebugPrinting';

/**
 * Prepares the platform services, in order. Only the Firebase start is
 * awaited; everything else is started and left to finish on its own.
 *
 * Steps that need nothing in this app are kept as comments so that the order
 * stays readable:
 * - binding the UI toolkit is `registerRootComponent` in index.ts;
 * - the directions client reads its Google key from the settings itself;
 * - the Japan time zone: JavaScript has no settable local zone, so every
 *   Japan-time computation (notification schedules included) names
 *   "Asia/Tokyo" explicitly through src/util/japanDate.ts and never reads the
 *   device's zone;
 * - react-native-maps has no Android surface mode to switch off.
 */
async function prepareServices(): Promise<void> {
  // Bind the UI toolkit: done by registerRootComponent before this runs.
  // A browser has no geocoder: it asks the geocoding service the app uses for addresses.
  location.useGeocoder(googleGeocoder(appStore));
  void orientation.lockPortraitUp().catch(() => {
    // A device that refuses the lock still works; the layout is portrait.
  });
  // Directions key: nothing to hand over (see above).
  // Time zone: nothing to set (see above).
  try {
    await firebase.initialize();
  } catch {
    // Push, analytics and crash reports need Firebase; the app runs without them.
  }
  inAppMessaging.suppress();
  silenceDebugPrinting();
  systemBars.applyAppStyle(AppColors.yellow);
  // Map view surface mode: nothing to switch (see above).
}

/**
 * Reads the build's settings before anything uses them: a build given a
 * missing or malformed one stops here with a `SettingsError` that names the
 * variable, rather than deep inside the first request.
 */
function readSettings(): void {
  void Constants.instance;
  void serviceSettings();
  secureStore.useKey(cipherSettings.instance);
}

let services: Promise<void> | undefined;
let store: Promise<void> | undefined;

/**
 * Runs the start-up once per process and resolves when the local store is
 * open; rejects with a `SettingsError` when the build's settings are wrong.
 * The services are prepared once; when the store fails to open, the promise
 * rejects and a later call tries the store again (and only it).
 */
export async function startUp(): Promise<void> {
  readSettings();
  // The services are best effort: whatever of them fails, the app starts without it.
  services ??= prepareServices().catch(() => {});
  await services;
  store ??= AppState.init().catch((error: unknown) => {
    store = undefined;
    throw error;
  });
  await store;
}

/** Forgets that the start-up ran; for tests, which start the app many times. */
export function resetStartUpForTests(): void {
  services = undefined;
  store = undefined;
}
