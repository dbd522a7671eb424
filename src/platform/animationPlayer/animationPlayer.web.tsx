import { moduleLoader, useLoadedModule } from '../../util/moduleLoader';
import type { AnimationPlayerPort, AnimationPlayerProps } from './AnimationPlayerPort';

// The player (its script and its WebAssembly) is fetched with the first
// animation, not at start; its square stays empty until then. One import for
// all of it: modules that two lazy chunks share would go into a script the
// page loads at start.
const player = moduleLoader(
  () => import('./browserPlayer'),
  (module) => module.default,
);

function LazyBrowserPlayer(props: AnimationPlayerProps) {
  const { value: BrowserPlayer } = useLoadedModule(player);
  return BrowserPlayer === null ? null : <BrowserPlayer {...props} />;
}

export const animationPlayer = { Player: LazyBrowserPlayer } satisfies AnimationPlayerPort;
