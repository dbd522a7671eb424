import { atom, type PrimitiveAtom } from 'jotai';

import type { AppStore } from '../../../data/provider/appStore';
import { notifierProvider, StateNotifier } from '../../../data/provider/holder';

/** How long the character stays on screen after a `show`. */
export const CHARACTER_OVERLAY_MS = 1000;

/**
 * Whether the character overlay is up, and which animation it plays. Each
 * `show` turns it off again one second later, counted from that call: a
 * second `show` within the second changes the animation but not the end.
 */
export class CharacterOverlayStateNotifier extends StateNotifier<boolean> {
  /** The animation's asset path; empty until the first `show`. */
  readonly animationAtom: PrimitiveAtom<string> = atom('');
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(store: AppStore) {
    super(store, false);
  }

  get animation(): string {
    return this.store.get(this.animationAtom);
  }

  show(animation: string): void {
    this.store.set(this.animationAtom, animation);
    this.state = true;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.state = false;
    }, CHARACTER_OVERLAY_MS);
    this.timers.add(timer);
  }

  override dispose(): void {
    super.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

export const characterOverlayStateProvider = notifierProvider(
  (_get, store) => new CharacterOverlayStateNotifier(store),
);
