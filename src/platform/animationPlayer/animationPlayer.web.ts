import { lazy } from 'react';

import type { AnimationPlayerPort } from './AnimationPlayerPort';

// The player (its script and its WebAssembly) is fetched with the first
// animation, not at start. One import for all of it: modules that two lazy
// chunks share would go into a script the page loads at start.
export const animationPlayer = {
  Player: lazy(() => import('./browserPlayer')),
} satisfies AnimationPlayerPort;
