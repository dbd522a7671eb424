import type { KarteCall, KartePort, KarteValues } from './KartePort';
import { recordingKarte } from './recordingKarte';

/** How the fake SDK misbehaves after recording a call, when a test asks it to. */
export type FakeKarteFailure = 'throw' | 'reject' | null;

/** The Jest stand-in: records every call and fails when a test scripts it. */
export const fakeKarte = {
  calls: [] as KarteCall[],
  failure: null as FakeKarteFailure,
  reset() {
    this.calls = [];
    this.failure = null;
  },
};

const recorder = recordingKarte((call) => {
  fakeKarte.calls.push(call);
});

function after(result: void | Promise<void>): void | Promise<void> {
  if (fakeKarte.failure === 'throw') throw new Error('KARTE failed');
  if (fakeKarte.failure === 'reject') return Promise.reject(new Error('KARTE failed'));
  return result;
}

export const karte = {
  track: (name: string, values?: KarteValues) => after(recorder.track(name, values)),
  view: (viewName: string, title: string) => after(recorder.view(viewName, title)),
  identify: (values: KarteValues) => after(recorder.identify(values)),
  attribute: (values: KarteValues) => after(recorder.attribute(values)),
  renewVisitorId: () => after(recorder.renewVisitorId()),
} satisfies KartePort;
