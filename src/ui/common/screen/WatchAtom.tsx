import { useAtomValue, type Atom } from 'jotai';

/**
 * Watches an atom and draws nothing. A screen that draws a part a frame or
 * more later keeps asking for that part's data from its first frame, and the
 * data's arrival renders only this, not the screen around it.
 */
export function WatchAtom({ atom }: { atom: Atom<unknown> }) {
  useAtomValue(atom);
  return null;
}
