// Platform modules that throw at import without their native side are
// replaced here; each port's own fake lives beside the port.
export {};

// Jest lifts these calls above the imports, so a factory may not use variables of this file and
// loads its fake itself. The factory runs when the module is first imported, not here. Its result
// stands for the whole module: an export the fake lacks is undefined to the code that imports it.
jest.mock('./src/platform/location/location', () =>
  require('./src/platform/location/location.fake'),
);
// `requireActual` passes over any mock registered for the path it is given. The fake has a path of
// its own, so here it loads the same module that `require` would.
jest.mock('./src/platform/karte/karte', () =>
  jest.requireActual('./src/platform/karte/karte.fake'),
);
jest.mock('./src/platform/imagePicker/imagePicker', () =>
  jest.requireActual('./src/platform/imagePicker/imagePicker.fake'),
);
jest.mock('./src/platform/imageCropper/imageCropper', () =>
  jest.requireActual('./src/platform/imageCropper/imageCropper.fake'),
);
jest.mock('./src/platform/fileSystem/fileSystem', () =>
  jest.requireActual('./src/platform/fileSystem/fileSystem.fake'),
);
jest.mock('./src/platform/orientation/orientation', () =>
  require('./src/platform/orientation/orientation.fake'),
);
jest.mock('./src/platform/crashReports/crashReports', () =>
  require('./src/platform/crashReports/crashReports.fake'),
);
jest.mock('./src/platform/firebase/firebase', () =>
  require('./src/platform/firebase/firebase.fake'),
);
jest.mock('./src/platform/systemBars/systemBars', () =>
  require('./src/platform/systemBars/systemBars.fake'),
);
jest.mock('./src/platform/inAppMessaging/inAppMessaging', () =>
  require('./src/platform/inAppMessaging/inAppMessaging.fake'),
);
// Each test file gets its own module registry, so values a fake keeps in module variables do not
// pass from one file to another. Within a file they last from test to test unless something resets
// them.
jest.mock('./src/platform/preferences/preferences', () =>
  require('./src/platform/preferences/preferences.fake'),
);
jest.mock('./src/platform/secureStore/secureStore', () =>
  require('./src/platform/secureStore/secureStore.fake'),
);
// expo-font reaches expo-asset, which npm nests under expo/ where Jest cannot
// resolve it (Metro can); tests draw texts without loading font files.
jest.mock('expo-font', () => ({
  // The pair means loaded and no error, so a component that waits for its fonts draws on its first
  // render.
  useFonts: () => [true, null],
  loadAsync: jest.fn(async () => {}),
  // Answers true for whatever font name is asked, even if `loadAsync` was never called.
  isLoaded: () => true,
}));
// The safe-area provider waits for native insets before drawing anything.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./src/platform/remoteConfig/remoteConfig', () =>
  require('./src/platform/remoteConfig/remoteConfig.fake'),
);
jest.mock('./src/platform/appInfo/appInfo', () => require('./src/platform/appInfo/appInfo.fake'));
jest.mock('./src/platform/messaging/messaging', () =>
  require('./src/platform/messaging/messaging.fake'),
);
jest.mock('./src/platform/kartePush/kartePush', () =>
  require('./src/platform/kartePush/kartePush.fake'),
);
jest.mock('./src/platform/localNotifications/localNotifications', () =>
  require('./src/platform/localNotifications/localNotifications.fake'),
);
jest.mock('./src/platform/analytics/analytics', () =>
  require('./src/platform/analytics/analytics.fake'),
);
jest.mock('./src/platform/screenCapture/screenCapture', () =>
  require('./src/platform/screenCapture/screenCapture.fake'),
);
jest.mock('./src/platform/urlLauncher/urlLauncher', () =>
  require('./src/platform/urlLauncher/urlLauncher.fake'),
);
// A package is replaced by its name, wherever it is imported from, while the fake's path is
// resolved from this file.
jest.mock('react-native-webview', () => require('./src/ui/web/webView.fake'));
jest.mock('./src/platform/share/share', () => require('./src/platform/share/share.fake'));
jest.mock('./src/platform/screenHiding/screenHiding', () =>
  require('./src/platform/screenHiding/screenHiding.fake'),
);
jest.mock('./src/platform/pictureView/pictureView', () =>
  require('./src/platform/pictureView/pictureView.fake'),
);
jest.mock('./src/platform/tabShift/tabShift', () =>
  require('./src/platform/tabShift/tabShift.fake'),
);
jest.mock('./src/platform/animationPlayer/animationPlayer', () =>
  require('./src/platform/animationPlayer/animationPlayer.fake'),
);
// The path has no extension, so it resolves as an import would, and the platform variant that Jest
// picks is the one replaced.
jest.mock('./src/platform/map/MapView', () => require('./src/platform/map/MapView.fake'));
jest.mock('./src/platform/photoDownload/photoDownload', () =>
  jest.requireActual('./src/platform/photoDownload/photoDownload.fake'),
);
jest.mock('./src/platform/launchScreen/launchScreen', () =>
  jest.requireActual('./src/platform/launchScreen/launchScreen.fake'),
);
jest.mock('./src/platform/launchClock/launchClock', () =>
  jest.requireActual('./src/platform/launchClock/launchClock.fake'),
);
jest.mock('./src/platform/appFonts/appFonts', () =>
  require('./src/platform/appFonts/appFonts.fake'),
);
jest.mock('./src/platform/datePicker/datePicker', () =>
  jest.requireActual('./src/platform/datePicker/datePicker.fake'),
);
jest.mock('./src/platform/systemFont/systemFont', () =>
  jest.requireActual('./src/platform/systemFont/systemFont.fake'),
);
jest.mock('./src/platform/accessibility/accessibility', () =>
  jest.requireActual('./src/platform/accessibility/accessibility.fake'),
);
// Mocking works per module, not per folder: the fake for `accessibility` above does not cover this
// file beside it. A new port that cannot load under Jest needs its own entry in the same way.
jest.mock('./src/platform/accessibility/InertView', () =>
  jest.requireActual('./src/platform/accessibility/InertView.fake'),
);
// The app config loads tsx for the config loader; Jest compiles the config
// itself, and tsx's hook would stay in the worker and compile the next test
// files' environments with it.
jest.mock('tsx/cjs', () => ({}));
