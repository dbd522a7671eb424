import type { AnimationObject } from 'lottie-react-native';
import { createRoot } from 'react-dom/client';

import { moduleLoader, useLoadedModule } from '../../util/moduleLoader';
import { useAfterFirstFrame } from '../../util/useAfterFirstFrame';
import type { AnimationPlayerPort, AnimationPlayerProps } from './AnimationPlayerPort';

// The player (its script and its WebAssembly) is fetched with the first
// animation, not at start; its square stays empty until then. One import for
// all of it: modules that two lazy chunks share would go into a script the
// page loads at start.
const player = moduleLoader(
  () => import('./browserPlayer'),
  (module) => module.default,
);

// The player measures its canvas and draws its first frame as it starts:
// started with the screen or overlay that shows it (the loading cover of a
// tab just entered), that work went into the tap's own frame. It starts once
// that frame is drawn.
function LazyBrowserPlayer(props: AnimationPlayerProps) {
  const { value: BrowserPlayer } = useLoadedModule(player);
  const drawn = useAfterFirstFrame();
  return BrowserPlayer === null || !drawn ? null : <BrowserPlayer {...props} />;
}

// How long the unseen animation may take to load before it is dropped.
const PREPARE_LIMIT_MS = 10_000;

// The first animation the page loads also starts the WebAssembly engine,
// some 200 ms of the page's thread at a phone's speed, which came in the
// middle of the tab or screen that showed it. Loaded once in a root of its
// own, on an element outside the page, then dropped.
function prepare(sample: AnimationObject): void {
  const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1000));
  whenIdle(
    () => {
      player.load().then(
        (BrowserPlayer) => {
          const root = createRoot(document.createElement('div'));
          let dropped = false;
          const drop = () => {
            if (dropped) return;
            dropped = true;
            clearTimeout(limit);
            // Not from inside the player's own event.
            setTimeout(() => root.unmount(), 0);
          };
          const limit = setTimeout(drop, PREPARE_LIMIT_MS);
          root.render(
            <BrowserPlayer
              source={sample}
              paused
              autoPlay={false}
              loop={false}
              onAnimationLoaded={drop}
              onAnimationFailure={drop}
              webStyle={{ width: 1, height: 1 }}
            />,
          );
        },
        // The first animation shown tries again.
        () => {},
      );
    },
    { timeout: 3000 },
  );
}

export const animationPlayer = { Player: LazyBrowserPlayer, prepare } satisfies AnimationPlayerPort;
