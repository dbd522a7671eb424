/**
 * Hands out cells to draw a few at a time: each step reveals up to
 * `perStep` queued cells at once, and the next step waits until every cell
 * of the last one has drawn (or gone) and `schedule` calls back. A page of
 * cards that arrives is then drawn as a series of small updates with frames
 * between them, instead of one update that holds the screen still.
 */
export type RevealQueue = Readonly<{
  /**
   * Queues a cell's `reveal`; returns the release the cell calls once it has
   * drawn what `reveal` asked for, or when it goes before that.
   */
  add(reveal: () => void): () => void;
}>;

export type RevealQueueOptions = Readonly<{
  perStep: number;
  /** Calls `next` when the next step may start (after a frame). */
  schedule: (next: () => void) => void;
  /** Runs one step's reveals (all in one update). */
  run: (reveals: readonly (() => void)[]) => void;
}>;

export function revealQueue({ perStep, schedule, run }: RevealQueueOptions): RevealQueue {
  const pending: (() => void)[] = [];
  const drawing = new Set<() => void>();
  let scheduled = false;

  const step = () => {
    scheduled = false;
    if (drawing.size > 0) return;
    const reveals = pending.splice(0, perStep);
    if (reveals.length === 0) return;
    for (const reveal of reveals) drawing.add(reveal);
    run(reveals);
  };
  const kick = () => {
    if (scheduled || drawing.size > 0 || pending.length === 0) return;
    scheduled = true;
    schedule(step);
  };

  return {
    add(reveal) {
      pending.push(reveal);
      kick();
      return () => {
        const at = pending.indexOf(reveal);
        if (at >= 0) pending.splice(at, 1);
        if (drawing.delete(reveal)) kick();
      };
    },
  };
}
