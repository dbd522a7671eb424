import { RequestFailureKind } from './RequestFailure';
import { RequestTimer, type TimerClock } from './RequestTimer';

// A clock that moves only when told.
function manualClock() {
  let now = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  let next = 1;
  const clock: TimerClock = {
    setTimeout: (run, ms) => {
      timers.set(next, { at: now + ms, run });
      return next++;
    },
    clearTimeout: (handle) => void timers.delete(handle as number),
  };
  const advance = (ms: number) => {
    now += ms;
    for (const [id, timer] of [...timers]) {
      if (timer.at > now) continue;
      timers.delete(id);
      timer.run();
    }
  };
  return { clock, advance, pending: () => timers.size };
}

type Step = ['wait', number] | ['upload', number, number | undefined] | ['download'];

/** 1 MB at once, then 100 KB a second up to 4 MB; then `waitMs` without an answer. */
function steadyUpload(waitMs: number): Step[] {
  const total = 4_000_000;
  const steps: Step[] = [['upload', 1_000_000, total]];
  for (let loaded = 1_100_000; loaded <= total; loaded += 100_000) {
    steps.push(['wait', 1_000], ['upload', loaded, total]);
  }
  steps.push(['wait', waitMs]);
  return steps;
}

test.each<[string, boolean, Step[], string | null]>([
  ['no answer without a body', false, [['wait', 30_000]], RequestFailureKind.receiveTimeout],
  ['an answer in time', false, [['wait', 29_999]], null],
  [
    'answer bytes do not extend the deadline',
    false,
    [['wait', 20_000], ['download'], ['wait', 10_000]],
    RequestFailureKind.receiveTimeout,
  ],
  [
    'nothing sent of a body: the connection never opened, as far as can be told',
    true,
    [['wait', 30_000]],
    RequestFailureKind.connectionTimeout,
  ],
  [
    'an upload that keeps moving',
    true,
    [
      ['upload', 1, 100],
      ['wait', 25_000],
      ['upload', 50, 100],
      ['wait', 25_000],
      ['upload', 99, 100],
      ['wait', 25_000],
    ],
    null,
  ],
  [
    'an upload that stops moving',
    true,
    [
      ['upload', 40, 100],
      ['wait', 30_000],
    ],
    RequestFailureKind.sendTimeout,
  ],
  [
    'an upload of unknown size that stops moving',
    true,
    [
      ['upload', 40, undefined],
      ['wait', 30_000],
    ],
    RequestFailureKind.sendTimeout,
  ],
  [
    'the answer’s deadline counts from the last byte sent',
    true,
    [
      ['upload', 50, 100],
      ['wait', 20_000],
      ['upload', 100, 100],
      ['wait', 29_999],
    ],
    null,
  ],
  [
    'no answer after the last byte sent, once it could have drained',
    true,
    [
      ['upload', 100, 100],
      ['wait', 30_002],
    ],
    RequestFailureKind.receiveTimeout,
  ],
  // Four 1 MB photos read at a steady 100 KB a second, 1 MB of them taken
  // into the buffers at once: the last byte is handed over after 30 s, and
  // the server reads it 10 s later, then answers.
  ['a slow steady upload still draining is not cut', true, steadyUpload(39_999), null],
  [
    'a slow steady upload whose answer never comes',
    true,
    steadyUpload(90_000),
    RequestFailureKind.receiveTimeout,
  ],
  [
    'the wait for draining is at most twice the limit',
    true,
    [
      ['upload', 100_000_000, 100_000_000],
      ['wait', 89_999],
    ],
    null,
  ],
  [
    'a huge body whose answer never comes',
    true,
    [
      ['upload', 100_000_000, 100_000_000],
      ['wait', 90_000],
    ],
    RequestFailureKind.receiveTimeout,
  ],
  [
    'an answer before the upload ended ends the sending',
    true,
    [['upload', 10, 100], ['download'], ['upload', 20, 100], ['wait', 30_000]],
    RequestFailureKind.receiveTimeout,
  ],
])('%s', (_case, hasBody, steps, expired) => {
  const { clock, advance } = manualClock();
  const timer = new RequestTimer(30_000, hasBody, clock);
  for (const step of steps) {
    if (step[0] === 'wait') advance(step[1]);
    else if (step[0] === 'upload') timer.uploadProgress(step[1], step[2]);
    else timer.downloadProgress();
  }
  expect(timer.expired).toBe(expired);
  expect(timer.signal.aborted).toBe(expired !== null);
});

test.each<[string, (timer: RequestTimer) => void]>([
  ['nothing more', () => {}],
  // The transports can report progress after the answer settled the request.
  ['a late upload report', (timer) => timer.uploadProgress(10, 100)],
  ['a late download report', (timer) => timer.downloadProgress()],
])('a finished request is never aborted, with %s', (_case, late) => {
  const { clock, advance, pending } = manualClock();
  const timer = new RequestTimer(30_000, true, clock);
  timer.uploadProgress(5, 100);
  timer.finish();
  late(timer);
  // No timer is left to keep the process alive either.
  expect(pending()).toBe(0);
  advance(60_000);
  expect(timer.expired).toBeNull();
  expect(timer.signal.aborted).toBe(false);
});
