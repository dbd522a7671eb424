type WithCallLog = { __orunaPlatformCalls?: string[] };

/**
 * Notes a call that a browser port answers with nothing (the browser has no
 * such facility), in order, on `window.__orunaPlatformCalls`, where browser
 * tests can read what the app asked for.
 */
export function recordWebCall(call: string): void {
  const holder = globalThis as WithCallLog;
  (holder.__orunaPlatformCalls ??= []).push(call);
}
