import { crashReports } from '../platform/crashReports/crashReports';
import { kartePush } from '../platform/kartePush/kartePush';
import type { PushMessage } from '../platform/messaging/MessagingPort';
import { messaging } from '../platform/messaging/messaging';
import { NotificationUtil } from './NotificationUtil';

function report(error: unknown): void {
  crashReports.recordError(error, 'push');
}

/** Whether the customer-experience SDK owns the message. */
async function isKarteMessage(message: PushMessage): Promise<boolean> {
  return kartePush.canHandle(message.data);
}

/** A message that arrived while the app is in front. */
export async function handleForegroundMessage(message: PushMessage): Promise<void> {
  try {
    if (await isKarteMessage(message)) kartePush.handleForAndroid(message.data);
    else NotificationUtil.show(message);
  } catch (error) {
    report(error);
  }
}

/**
 * A message whose notification the user tapped while the app was in the
 * background. Tapping only brings the app to the front: the notification the
 * user opened is not posted a second time. Only the SDK's own messages are
 * handed on (on iOS it follows their link).
 */
export async function handleOpenedMessage(message: PushMessage): Promise<void> {
  try {
    if (await isKarteMessage(message)) kartePush.handleForIOS(message.data);
  } catch (error) {
    report(error);
  }
}

/**
 * A message that arrived while the app is not in front. It runs on its own,
 * without the app's state: the system shows ordinary messages itself, and
 * only the SDK's are handed to the SDK.
 */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  try {
    if (await isKarteMessage(message)) kartePush.handleForAndroid(message.data);
  } catch (error) {
    report(error);
  }
}

/**
 * Registers the background handler. The set-up below does it too; the entry
 * point may call it before the app is registered, so that a message that
 * starts the app headless (no root component) is handled as well.
 */
export function registerBackgroundPushHandler(): void {
  messaging.setBackgroundMessageHandler(handleBackgroundMessage);
}

async function setUp(): Promise<void> {
  crashReports.routeUncaughtErrors();
  registerBackgroundPushHandler();
  messaging.onMessage(handleForegroundMessage);
  messaging.onNotificationOpenedApp(handleOpenedMessage);
  await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  await NotificationUtil.init();
}

let started: Promise<void> | undefined;

/**
 * The root component's set-up, once per run: uncaught errors (UI errors
 * included) go to the crash reports and count as handled, the push handlers
 * are registered, pushed notifications show in the foreground, and the local
 * notifications are prepared. The promise never rejects; a failure goes to
 * the crash reports and the app runs on.
 */
export function startPushSetup(): Promise<void> {
  started ??= setUp().catch(report);
  return started;
}

/** Forgets that the set-up ran; for tests. */
export function resetPushSetupForTests(): void {
  started = undefined;
}
