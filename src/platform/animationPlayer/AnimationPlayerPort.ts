/** Prepares the animation player before the first animation is drawn. */
export type AnimationPlayerPort = Readonly<{ prepare(): void }>;
