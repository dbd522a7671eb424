/** A value the customer-experience service accepts in events and user data. */
export type KarteValue =
  string | number | boolean | null | readonly KarteValue[] | { readonly [key: string]: KarteValue };

export type KarteValues = { readonly [key: string]: KarteValue };

/** One call as the recording implementations (browser, Jest) keep it. */
export type KarteCall =
  | Readonly<{ op: 'track'; name: string; values: KarteValues | null }>
  | Readonly<{ op: 'view'; viewName: string; title: string }>
  | Readonly<{ op: 'identify'; values: KarteValues }>
  | Readonly<{ op: 'attribute'; values: KarteValues }>
  | Readonly<{ op: 'renewVisitorId' }>;

/**
 * The customer-experience SDK's tracking side. Calls are fire-and-forget: an
 * implementation may throw or hand back a promise that rejects, and the
 * tracking layer (`Karte`) swallows both.
 */
export interface KartePort {
  /** Sends an event; `values` absent sends it without parameters. */
  track(name: string, values?: KarteValues): void | Promise<void>;
  view(viewName: string, title: string): void | Promise<void>;
  identify(values: KarteValues): void | Promise<void>;
  attribute(values: KarteValues): void | Promise<void>;
  /** Starts counting this device as a new visitor (after a sign-out). */
  renewVisitorId(): void | Promise<void>;
}

/** A deep copy, so that no one later changes what was sent or recorded. */
export function copyValues(values: KarteValues): { [key: string]: KarteValue } {
  return JSON.parse(JSON.stringify(values)) as { [key: string]: KarteValue };
}
