import type { KarteCall, KartePort } from './KartePort';
import { recordingKarte } from './recordingKarte';

// The SDK has no browser build. The browser build keeps every call on
// `window.__karteCalls`, where the end-to-end tests read what was sent (a
// test may replace the array to start afresh).
declare global {
  var __karteCalls: KarteCall[] | undefined;
}

export const karte = recordingKarte((call) => {
  (globalThis.__karteCalls ??= []).push(call);
}) satisfies KartePort;
