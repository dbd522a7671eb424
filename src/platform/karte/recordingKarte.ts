import { copyValues, type KarteCall, type KartePort, type KarteValues } from './KartePort';

/** A stand-in for the SDK that only hands each call, copied, to `record`. */
export function recordingKarte(record: (call: KarteCall) => void): KartePort {
  return {
    track(name: string, values?: KarteValues) {
      record({ op: 'track', name, values: values === undefined ? null : copyValues(values) });
    },
    view(viewName: string, title: string) {
      record({ op: 'view', viewName, title });
    },
    identify(values: KarteValues) {
      record({ op: 'identify', values: copyValues(values) });
    },
    attribute(values: KarteValues) {
      record({ op: 'attribute', values: copyValues(values) });
    },
    renewVisitorId() {
      record({ op: 'renewVisitorId' });
    },
  };
}
