/** A pushed message's data, as the customer-experience SDK reads it. */
export type PushData = Readonly<Record<string, string>>;

/** The customer-experience SDK's push side. */
export type KartePushPort = Readonly<{
  /** Whether the message is one of the SDK's own. */
  canHandle(data: PushData): Promise<boolean>;
  /** The SDK shows its message itself on Android; does nothing on iOS. */
  handleForAndroid(data: PushData): void;
  /** The SDK acts on a tapped message on iOS (opens its link); does nothing on Android. */
  handleForIOS(data: PushData): void;
  /** Registers the device's push token with the SDK. */
  registerFCMToken(token: string): void;
}>;
