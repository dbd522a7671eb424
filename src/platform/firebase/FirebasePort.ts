export type FirebasePort = Readonly<{
  /** Starts the default Firebase app; rejects when it cannot start. */
  initialize(): Promise<void>;
}>;
