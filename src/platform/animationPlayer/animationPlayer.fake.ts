import type { AnimationPlayerPort } from './AnimationPlayerPort';

export const animationPlayer = {
  prepare: jest.fn(),
} satisfies AnimationPlayerPort;
