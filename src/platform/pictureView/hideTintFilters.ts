/**
 * Keeps the colour filters that expo-image draws in the browser beside a
 * tinted picture (a zero-size `<svg>` holding a filter "expo-image-tint-…",
 * drawn again when the source changes) out of the accessibility tree, inside
 * the element `elementId` only; returns the stop.
 */
export function hideTintFilters(elementId: string): () => void {
  const element = document.getElementById(elementId);
  if (element === null) return () => {};
  const hide = () => {
    for (const filter of element.querySelectorAll('filter[id^="expo-image-tint-"]')) {
      const svg = filter.closest('svg');
      if (svg !== null && svg.getAttribute('aria-hidden') !== 'true') {
        svg.setAttribute('aria-hidden', 'true');
      }
    }
  };
  hide();
  const observer = new MutationObserver(hide);
  observer.observe(element, { childList: true, subtree: true });
  return () => observer.disconnect();
}
