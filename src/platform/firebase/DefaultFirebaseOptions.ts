import { Platform } from 'react-native';

/** The Firebase project values of one platform. */
export type FirebaseOptions = Readonly<{
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}>;

// Deployment settings of the production Firebase project, supplied by the
// build environment; none is committed. Expo inlines only EXPO_PUBLIC_*
// variables written out in full.
const shared = {
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
};

const android: FirebaseOptions = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY ?? '',
  appId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID ?? '',
  ...shared,
};

const ios: FirebaseOptions = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY ?? '',
  appId: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID ?? '',
  iosClientId: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID ?? '',
  iosBundleId: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID ?? 'jp.oruna.app',
  ...shared,
};

export class UnsupportedPlatformError extends Error {
  constructor(platform: string) {
    super(`Firebase options are not configured for ${platform}`);
    this.name = 'UnsupportedPlatformError';
  }
}

export const DefaultFirebaseOptions = {
  /** The options of the running platform; only Android and iOS have them. */
  get currentPlatform(): FirebaseOptions {
    switch (Platform.OS) {
      case 'android':
        return android;
      case 'ios':
        return ios;
      default:
        throw new UnsupportedPlatformError(Platform.OS);
    }
  },
};
