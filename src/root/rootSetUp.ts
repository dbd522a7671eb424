import { startPushSetup } from '../services/pushSetup';

/**
 * The set-up the root component starts before its first frame and never
 * waits for: uncaught errors to the crash reports first, then the push
 * handlers, their foreground presentation and the local notifications.
 * Runs once per process; whatever fails is recorded and the app goes on.
 */
export function startRootSetUp(): void {
  void startPushSetup();
}
