import { KarteApp, Tracker } from '@react-native-karte/core';

import { copyValues, type KartePort, type KarteValues } from './KartePort';

// The SDK normalises the objects it is given in place, so it gets copies: a
// caller's (possibly frozen) parameters stay as they were.
export const karte = {
  track(name: string, values?: KarteValues) {
    Tracker.track(name, values === undefined ? undefined : copyValues(values));
  },
  view(viewName: string, title: string) {
    Tracker.view(viewName, title);
  },
  identify(values: KarteValues) {
    Tracker.identify(copyValues(values));
  },
  attribute(values: KarteValues) {
    Tracker.attribute(copyValues(values));
  },
  renewVisitorId() {
    KarteApp.renewVisitorId();
  },
} satisfies KartePort;
