import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Where a `VisibilityDetector` is seen: its scroll view and whether its
 * screen is the one in front. The home screen provides one; outside any
 * provider everything counts as fully visible.
 */
export type Viewport = Readonly<{
  /** Calls `listener` whenever what is visible may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Reports which fraction (0 … 1) of `view` is visible now. */
  measure(view: View, report: (fraction: number) => void): void;
}>;

const alwaysVisible: Viewport = {
  subscribe: () => () => undefined,
  measure: (_view, report) => report(1),
};

export const ViewportContext = createContext<Viewport>(alwaysVisible);

type Rect = Readonly<{ x: number; y: number; width: number; height: number }>;

/** The share of `inner` that lies inside `outer`; 0 for an empty `inner`. */
export function visibleFraction(inner: Rect, outer: Rect): number {
  const area = inner.width * inner.height;
  if (area <= 0) return 0;
  const width = Math.min(inner.x + inner.width, outer.x + outer.width) - Math.max(inner.x, outer.x);
  const height =
    Math.min(inner.y + inner.height, outer.y + outer.height) - Math.max(inner.y, outer.y);
  return width <= 0 || height <= 0 ? 0 : (width * height) / area;
}

/** The view's rectangle in the window; null where the platform cannot measure it. */
function measureInWindow(view: View): Promise<Rect | null> {
  return new Promise((resolve) => {
    if (typeof view.measureInWindow !== 'function') {
      resolve(null);
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/**
 * A viewport over a scroll view: the part of a view inside the scroll
 * view's window rectangle is visible, and nothing is while the screen is
 * not in front.
 */
export function scrollViewport(
  scrollView: () => View | null,
  isFocused: () => boolean,
): Viewport & { changed(): void } {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    measure(view, report) {
      const outer = scrollView();
      if (!isFocused() || outer === null) {
        report(0);
        return;
      }
      // Unmeasurable counts as visible: the card then simply keeps turning.
      void Promise.all([measureInWindow(view), measureInWindow(outer)]).then(([inner, frame]) =>
        report(inner === null || frame === null ? 1 : visibleFraction(inner, frame)),
      );
    },
    changed() {
      for (const listener of listeners) listener();
    },
  };
}

/**
 * Reports, on every change of its viewport and of its own layout, which
 * fraction of its children is visible.
 */
export function VisibilityDetector({
  onVisibilityChanged,
  children,
  testID,
}: {
  onVisibilityChanged: (fraction: number) => void;
  children: ReactNode;
  testID?: string;
}) {
  const viewport = useContext(ViewportContext);
  const view = useRef<View>(null);
  const report = useRef(onVisibilityChanged);
  report.current = onVisibilityChanged;

  const check = useCallback(() => {
    if (view.current !== null) viewport.measure(view.current, (f) => report.current(f));
  }, [viewport]);

  useEffect(() => viewport.subscribe(check), [viewport, check]);

  return (
    <View ref={view} onLayout={check} collapsable={false} testID={testID}>
      {children}
    </View>
  );
}
