/**
 * Runs `next` in a task of its own once a frame has been drawn: work that
 * must not hold the frame in which it was asked for.
 */
export function afterNextFrame(next: () => void): void {
  requestAnimationFrame(() => setTimeout(next, 0));
}
