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
// that frame is drawn; so does the first fetch of its script, whose adding
// to the page alone held a tap's task some 20 ms at a phone's speed.
function LazyBrowserPlayer(props: AnimationPlayerProps) {
  const drawn = useAfterFirstFrame();
  const { value: BrowserPlayer } = useLoadedModule(player, drawn);
  return BrowserPlayer === null || !drawn ? null : <BrowserPlayer {...props} />;
}

export const animationPlayer = { Player: LazyBrowserPlayer } satisfies AnimationPlayerPort;
