import type { StackRouteName } from './routes';

let preloader: (name: StackRouteName) => void = () => undefined;

/** The shell gives the loader of the screens' code, from its route table. */
export function setScreenPreloader(load: (name: StackRouteName) => void): void {
  preloader = load;
}

/**
 * Loads ahead the code of the screen of `name`, for a screen the person is
 * about to open: the push then draws that screen in its first render. A
 * screen whose code comes with the start needs none; nothing happens before
 * the shell gave its loader.
 */
export function preloadScreen(name: StackRouteName): void {
  preloader(name);
}
