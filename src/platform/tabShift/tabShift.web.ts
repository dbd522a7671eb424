import type { TabShiftPort } from './TabShiftPort';

// The navigator's own animation runs on the page's thread in the browser:
// every frame of it drew both tabs again through React and relaid their
// layers (about 50 ms a frame at a phone's speed, over the 300 ms). The same
// shift as a Web Animation of opacity and transform runs in the compositor.
// The tab left behind needs none: its content is hidden at once
// (ScreenVisibility), leaving the same ground the entered tab comes in over.
// React Native's `Easing.ease` is this curve.
const EASE = 'cubic-bezier(0.42, 0, 1, 1)';
const SHIFT_MS = 300;
const SHIFT_PX = 50;

export const tabShift = {
  navigatorOptions: { animation: 'none' },
  enter: (page, from) => {
    const element = page as unknown as HTMLElement | null;
    if (element === null || typeof element.animate !== 'function') return;
    const offset = from === 'right' ? SHIFT_PX : -SHIFT_PX;
    element.animate(
      [
        { opacity: 0, transform: `translateX(${offset}px)` },
        { opacity: 1, transform: 'translateX(0px)' },
      ],
      { duration: SHIFT_MS, easing: EASE },
    );
  },
} satisfies TabShiftPort;
