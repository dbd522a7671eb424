import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertViewComponent } from './InertViewPort';

// How long a newly shown page may take to draw its title (its code may still
// be loading) before the focus is left where it is.
const TITLE_WAIT_MS = 3000;

const titleSelector = '[data-testid="screenTitle"], [role="heading"]';

/** Puts the focus on the page's title once it is drawn; returns the cancel. */
function focusTitleWhenDrawn(page: HTMLElement): () => void {
  const focusTitle = (): boolean => {
    const title = page.querySelector<HTMLElement>(titleSelector);
    if (title === null) return false;
    // A heading is no tab stop; it takes the focus from code only.
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    title.focus({ preventScroll: true });
    return true;
  };
  if (focusTitle()) return () => {};
  const observer = new MutationObserver(() => {
    if (focusTitle()) stop();
  });
  const timer = setTimeout(() => stop(), TITLE_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(page, { childList: true, subtree: true });
  return stop;
}

// An inert subtree is out of the Tab order, ignores clicks and is gone from the
// accessibility tree, all in one attribute. react-native-web does not pass
// `inert` through, so it is set on the element itself, before the frame.
// The attribute is inherited by every element below: setting or clearing it
// restyles the whole subtree (a tab's 1600 elements cost 30–80 ms at a
// phone's speed, each way). A page hidden with content-visibility is out of
// reach already, so there it is left off.
//
// The focus follows: a page that `takesFocus` puts it on its title when it is
// first shown, and a page uncovered again gives it back to the control that
// last had it (the card or button that opened what covered it).
export const InertView: InertViewComponent = ({
  inert,
  takesFocus = false,
  hiddenOutOfReach = false,
  style,
  children,
}) => {
  const ref = useRef<View>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const shown = useRef(false);

  // Remembered as it happens: by the time the page turns inert, the page
  // over it may already hold the focus.
  useEffect(() => {
    const page = ref.current as unknown as HTMLElement | null;
    if (page === null) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    page.addEventListener('focusin', remember);
    return () => page.removeEventListener('focusin', remember);
  }, []);

  useLayoutEffect(() => {
    const page = ref.current as unknown as HTMLElement | null;
    if (page === null) return;
    page.inert = inert && !hiddenOutOfReach;
    if (inert) return;
    const firstShow = !shown.current;
    shown.current = true;
    const back = lastFocused.current;
    // Someone moving along the tab bar keeps the focus there.
    const onTabBar = document.activeElement?.closest('[role="tablist"]') != null;
    if (!firstShow && !onTabBar && back !== null && back.isConnected && page.contains(back)) {
      back.focus({ preventScroll: true });
      return;
    }
    if (firstShow && takesFocus) return focusTitleWhenDrawn(page);
  }, [inert, takesFocus, hiddenOutOfReach]);

  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
};
