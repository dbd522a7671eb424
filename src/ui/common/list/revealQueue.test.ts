/*
 * Drives the queue by hand, without React or real frames. `manualQueue` collects the scheduled
 * callbacks and records the names revealed in each step, while the tests call the releases as
 * cells would after drawing.
 */
import { revealQueue } from './revealQueue';

/** A queue whose steps start only when the test calls `nextStep`. */
function manualQueue(perStep: number) {
  const waiting: (() => void)[] = [];
  const steps: string[][] = [];
  // Keyed by function identity, which is why `add` makes a new `reveal` for every name.
  const names = new Map<() => void, string>();
  const queue = revealQueue({
    perStep,
    schedule: (next) => waiting.push(next),
    run: (reveals) => steps.push(reveals.map((reveal) => names.get(reveal) ?? '?')),
  });
  const add = (name: string) => {
    const reveal = () => undefined;
    names.set(reveal, name);
    return queue.add(reveal);
  };
  // Empties the list before running it, so a step scheduled meanwhile waits for the next call.
  const nextStep = () => waiting.splice(0).forEach((next) => next());
  return { add, nextStep, steps, waiting };
}

describe('revealQueue', () => {
  it('reveals the cells in the order they came, a step at a time, each after the last has drawn', () => {
    const { add, nextStep, steps } = manualQueue(2);
    const releases = ['a', 'b', 'c', 'd', 'e'].map(add);
    expect(steps).toEqual([]);
    nextStep();
    expect(steps).toEqual([['a', 'b']]);
    // Nothing more while a cell of the step has not drawn yet.
    nextStep();
    // `b` is still drawing, so this release schedules nothing and the following `nextStep` has
    // nothing to run.
    releases[0]!();
    nextStep();
    expect(steps).toEqual([['a', 'b']]);
    releases[1]!();
    nextStep();
    expect(steps).toEqual([
      ['a', 'b'],
      ['c', 'd'],
    ]);
    releases[2]!();
    releases[3]!();
    nextStep();
    expect(steps).toEqual([['a', 'b'], ['c', 'd'], ['e']]);
  });

  it('never reveals a waiting cell that went, and goes on past it', () => {
    const { add, nextStep, steps } = manualQueue(1);
    const [releaseA, releaseB] = ['a', 'b', 'c'].map(add);
    nextStep();
    // `b` is still pending, so its release just removes it; releasing `a` then schedules the step
    // that reveals `c`.
    releaseB!();
    releaseA!();
    nextStep();
    expect(steps).toEqual([['a'], ['c']]);
  });

  it('schedules one step at a time and nothing once the queue is empty', () => {
    const { add, nextStep, waiting } = manualQueue(2);
    add('a');
    add('b');
    add('c');
    expect(waiting).toHaveLength(1);
    nextStep();
    // `c` is still queued, but `a` and `b` have not been released, so no step is scheduled.
    expect(waiting).toHaveLength(0);
  });
});
