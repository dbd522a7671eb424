import BrowserPlayer from './browserPlayer';
import type { AnimationPlayerPort } from './AnimationPlayerPort';

// The browser's player (dotLottie's WebAssembly player) is part of the start
// scripts: fetched with the first animation instead, it made the main screen's
// token recovery run twice in the browser test of a token revoked elsewhere.
export const animationPlayer = { Player: BrowserPlayer } satisfies AnimationPlayerPort;
