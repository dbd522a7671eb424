/** The customer-experience SDK's in-app messages: held back while suppressed. */
export type InAppMessagingPort = Readonly<{
  suppress(): void;
  unsuppress(): void;
}>;
