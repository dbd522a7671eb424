/**
 * @jest-environment jsdom
 */
import { hideTintFilters } from './hideTintFilters';

/**
 * Builds what hideTintFilters searches for: an svg with a descendant filter whose id starts with
 * "expo-image-tint-", so 'a' gives "expo-image-tint-a". The svg is returned because it, not the
 * filter, receives aria-hidden.
 */
function tintFilter(id: string): SVGSVGElement {
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.innerHTML = `<defs><filter id="expo-image-tint-${id}"><feFlood /></filter></defs>`;
  return svg;
}

// MutationObserver calls back once the current task's changes are done.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tint filters in the browser', () => {
  test('the picture’s tint filters leave the accessibility tree, those drawn later too, until stopped', async () => {
    document.body.innerHTML = '<div id="picture"><img alt="" /></div><div id="other"></div>';
    const picture = document.getElementById('picture')!;
    const first = picture.appendChild(tintFilter('a'));
    const otherSvg = picture.appendChild(
      document.createElementNS('http://www.w3.org/2000/svg', 'svg'),
    );
    const elsewhere = document.getElementById('other')!.appendChild(tintFilter('b'));

    const stop = hideTintFilters('picture');
    expect(first.getAttribute('aria-hidden')).toBe('true');
    // Only the filters, and only within the picture.
    expect(otherSvg.hasAttribute('aria-hidden')).toBe(false);
    expect(elsewhere.hasAttribute('aria-hidden')).toBe(false);

    const redrawn = picture.appendChild(tintFilter('c'));
    // Appending only queues the observer's callback as a microtask. The timer in settled fires
    // after it, so without this wait the attribute would be read too early.
    await settled();
    expect(redrawn.getAttribute('aria-hidden')).toBe('true');

    stop();
    const afterStop = picture.appendChild(tintFilter('d'));
    await settled();
    expect(afterStop.hasAttribute('aria-hidden')).toBe(false);
  });

  test('a picture not drawn (yet) is left alone', () => {
    document.body.innerHTML = '';
    // With no such element the function returns an empty stop; calling it at once covers both the
    // lookup and the stop.
    expect(() => hideTintFilters('missing')()).not.toThrow();
  });
});
