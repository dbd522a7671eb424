import type { Page } from '@playwright/test';

/** One keyboard stop: what a person tabbing through the page lands on. */
export type Stop = {
  role: string;
  name: string;
  /** The stop's test id or tag, to find it in a failure message. */
  where: string;
  /** Shown and not covered by something else once focused. */
  seen: boolean;
  /** A control a screen reader can announce: it has a role and a name. */
  announced: boolean;
};

export type Walk = {
  stops: Stop[];
  /** Stops a person cannot see (a hidden tab, a covered screen, an invisible element). */
  hidden: Stop[];
  /** Stops with no role or no name: a dead stop where nothing can be done. */
  dead: Stop[];
};

// Runs in the page: describes the focused element, or null when focus is on the page itself.
function describeFocused(): Stop | null {
  const element = document.activeElement as HTMLElement | null;
  if (element === null || element === document.body || element === document.documentElement) {
    return null;
  }
  const implicitRoles: Record<string, string> = {
    A: 'link',
    BUTTON: 'button',
    TEXTAREA: 'textbox',
    SELECT: 'combobox',
    IFRAME: 'iframe',
  };
  const input = element instanceof HTMLInputElement ? element : null;
  const role =
    element.getAttribute('role') ??
    (input === null
      ? (implicitRoles[element.tagName] ?? '')
      : ['checkbox', 'radio'].includes(input.type)
        ? input.type
        : 'textbox');
  const labelledBy = element.getAttribute('aria-labelledby');
  const name = (
    element.getAttribute('aria-label') ??
    (labelledBy === null
      ? null
      : labelledBy
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')) ??
    element.getAttribute('alt') ??
    input?.placeholder ??
    element.getAttribute('title') ??
    element.textContent ??
    ''
  ).trim();
  const box = element.getBoundingClientRect();
  const visible =
    box.width > 0 &&
    box.height > 0 &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // What a tap at the middle of the stop's visible part reaches: the stop itself
  // (or a part of it) unless another screen lies over it.
  const x = Math.min(Math.max((box.left + box.right) / 2, 0), innerWidth - 1);
  const y = Math.min(Math.max((box.top + box.bottom) / 2, 0), innerHeight - 1);
  const onTop = document.elementFromPoint(x, y);
  const inView = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  const uncovered =
    onTop !== null && (element.contains(onTop) || onTop.contains(element) || onTop === element);
  return {
    role,
    name,
    where: element.getAttribute('data-testid') ?? element.tagName.toLowerCase(),
    seen: visible && inView && uncovered,
    announced: role !== '' && role !== 'presentation' && role !== 'none' && name !== '',
  };
}

function same(a: Stop, b: Stop): boolean {
  return a.role === b.role && a.name === b.name && a.where === b.where;
}

/**
 * Presses Tab from the top of the page until the focus comes round again (or
 * leaves the page), and sorts what it landed on. `limit` bounds a page whose
 * Tab order never ends.
 */
export async function walkByTab(page: Page, limit = 250): Promise<Walk> {
  // Chromium starts the next Tab from the last focused element even after a
  // blur: a focus at the very top of the page moves that starting point.
  await page.evaluate(() => {
    const start = document.createElement('div');
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
    start.addEventListener('blur', () => start.remove(), { once: true });
  });
  const stops: Stop[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(describeFocused);
    if (stop === null) break;
    if (stops.length > 0 && same(stop, stops[0]!)) break;
    stops.push(stop);
  }
  return {
    stops,
    hidden: stops.filter((stop) => !stop.seen),
    dead: stops.filter((stop) => !stop.announced),
  };
}

/** One line per stop, for a failure message a person can act on. */
export function describeStops(stops: Stop[]): string {
  return stops
    .map((stop) => `${stop.role || '(no role)'} "${stop.name}" at ${stop.where}`)
    .join('\n');
}

// Runs in the page: what a screen reader or the Tab key meets on the shown
// screen before its app bar (text, headings and stops outside that bar), or
// null when the shown screen has no app bar.
function metBeforeAppBar(): string[] | null {
  const reachable = (element: Element) =>
    element.closest('[inert], [aria-hidden="true"]') === null &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const bar = Array.from(document.querySelectorAll('[data-testid="appBar"]')).find(reachable);
  if (bar === undefined) return null;
  const before = (node: Node) =>
    !bar.contains(node) &&
    (node.compareDocumentPosition(bar) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const met: string[] = [];
  const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
    const parent = node.parentElement;
    const text = node.textContent?.trim() ?? '';
    if (text !== '' && parent !== null && before(node) && reachable(parent)) met.push(text);
  }
  for (const element of Array.from(
    document.querySelectorAll('[tabindex]:not([tabindex="-1"]), button, a[href], input, textarea'),
  )) {
    if (before(element) && reachable(element)) {
      met.push(element.getAttribute('aria-label') ?? element.tagName.toLowerCase());
    }
  }
  return met;
}

/**
 * What the shown screen lets a screen reader or the Tab key meet before its
 * app bar: empty when the bar comes first; null when no app bar is shown.
 */
export async function metBeforeAppBarOf(page: Page): Promise<string[] | null> {
  return page.evaluate(metBeforeAppBar);
}
