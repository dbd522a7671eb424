// Resolved per platform to animationPlayer.native.ts or animationPlayer.web.tsx;
// this file gives TypeScript the shared shape. Jest replaces it with
// animationPlayer.fake.tsx. It is a .tsx file because Metro tries every
// platform form of one extension before the next extension: an
// animationPlayer.ts would win over animationPlayer.web.tsx.
import type { AnimationPlayerPort } from './AnimationPlayerPort';

export declare const animationPlayer: AnimationPlayerPort;
