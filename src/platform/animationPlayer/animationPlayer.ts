// Resolved per platform to animationPlayer.native.ts or animationPlayer.web.ts;
// this file gives TypeScript the shared shape.
import type { AnimationPlayerPort } from './AnimationPlayerPort';

export declare const animationPlayer: AnimationPlayerPort;
