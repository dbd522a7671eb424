import { DefaultFirebaseOptions } from './DefaultFirebaseOptions';
import type { FirebasePort } from './FirebasePort';

type FirebaseAppModule = typeof import('@react-native-firebase/app');

export const firebase = {
  async initialize() {
    // Required here, not at the top: the module throws at import when its
    // native side is missing, and the caller then goes on without Firebase.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    const app = require('@react-native-firebase/app') as FirebaseAppModule;
    // The default app is normally configured natively from the platform's
    // config file at launch; the options are the fallback when it is not.
    if (app.getApps().length > 0) return;
    const options = DefaultFirebaseOptions.currentPlatform;
    await app.initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
      ...(options.iosClientId ? { clientId: options.iosClientId } : {}),
    });
  },
} satisfies FirebasePort;
