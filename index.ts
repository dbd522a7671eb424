import { registerRootComponent } from 'expo';

import App from './src/App';
import { registerBackgroundPushHandler } from './src/services/pushSetup';

// Before the app registers: a push that starts the app without its screens
// (Android's headless start) must still reach its handler.
registerBackgroundPushHandler();
registerRootComponent(App);
