/*
 * Checks the scheme rule for addresses on its own, then the rendered web page screen against
 * fakes. The fake web view keeps the props of its last render, so a test shows the screen, takes a
 * callback from those props and calls it as a web view would, then looks at the drawn tree, the
 * launcher or the router. These fakes outlive a single test and are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { fakeUrlLauncher } from '../../platform/urlLauncher/urlLauncher.fake';
import { RouterContext, type Router } from '../../route/router';
import { WebRoute } from '../../route/routes';
import { fakeWebView } from './webView.fake';
import { webNavigation } from './webNavigation';
import { WebScreen } from './WebScreen';

describe('webNavigation', () => {
  test.each([
    ['https://example.com/terms', 'load'],
    ['http://localhost:8080/faq', 'load'],
    ['HTTPS://EXAMPLE.COM', 'load'],
    ['mailto:info@example.com?subject=x', 'system'],
    ['tel:0521234567', 'system'],
    ['javascript:alert(1)', 'refuse'],
    ['JavaScript:alert(1)', 'refuse'],
    [' javascript:alert(1)', 'refuse'],
    ['java\tscript:alert(1)', 'refuse'],
    ['file:///data/data/app/secret', 'refuse'],
    ['intent://scan#Intent;scheme=zxing;end', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['oruna://open', 'refuse'],
    ['example.com/page', 'refuse'],
    ['//example.com/page', 'refuse'],
    ['', 'refuse'],
  ])('%j → %s', (url, decision) => {
    expect(webNavigation(url)).toBe(decision);
  });
});

describe('WebScreen', () => {
  const pop = jest.fn();
  const router = { pop } as unknown as Router;

  beforeEach(() => {
    pop.mockClear();
    // Sets the kept props back to null, which the refused-address test takes as proof that no web
    // view was rendered.
    fakeWebView.reset();
    fakeUrlLauncher.reset();
  });

  function show(args: ReturnType<typeof WebRoute>['args']) {
    return render(
      <RouterContext.Provider value={router}>
        <WebScreen args={args} />
      </RouterContext.Provider>,
    );
  }

  // Reads the props at call time, so it gives those of the latest render. The result is undefined
  // both for a prop that was not set and when no web view was rendered.
  const webViewProp = <T,>(name: string) => fakeWebView.props?.[name] as T;

  /** The texts drawn inside a rendered element. */
  const textsOf = (node: ReactTestRendererJSON | string | undefined): string[] =>
    node === undefined
      ? []
      : typeof node === 'string'
        ? [node]
        : (node.children ?? []).flatMap((child) => textsOf(child));

  test('loads the page with no script bridge and covers it until it has loaded', () => {
    show(WebRoute({ title: '', url: 'https://example.com/terms' }).args);
    expect(webViewProp<{ uri: string }>('source')).toEqual({ uri: 'https://example.com/terms' });
    expect(webViewProp('injectedJavaScript')).toBeUndefined();
    expect(webViewProp('injectedJavaScriptBeforeContentLoaded')).toBeUndefined();
    expect(webViewProp('onMessage')).toBeUndefined();
    expect(screen.getByTestId('web-loading')).toBeTruthy();

    act(() => webViewProp<() => void>('onLoadEnd')());
    expect(screen.queryByTestId('web-loading')).toBeNull();
    // A followed link covers the page again until it has loaded.
    act(() => webViewProp<() => void>('onLoadStart')());
    expect(screen.getByTestId('web-loading')).toBeTruthy();
  });

  test.each([
    ['https://example.com/next', true, []],
    ['mailto:info@example.com', false, ['mailto:info@example.com']],
    ['tel:0521234567', false, ['tel:0521234567']],
    ['javascript:alert(1)', false, []],
    ['intent://x#Intent;end', false, []],
  ])('a link to %s: loaded %s, handed to the system %j', (url, loaded, opened) => {
    show(WebRoute({ title: '', url: 'https://example.com' }).args);
    const allow = webViewProp<(request: { url: string }) => boolean>(
      'onShouldStartLoadWithRequest',
    );
    expect(allow({ url })).toBe(loaded);
    expect(fakeUrlLauncher.opened).toEqual(opened);
  });

  test('every address goes to the scheme rule, none to the web view’s own app launching', () => {
    show(WebRoute({ title: '', url: 'https://example.com' }).args);
    // With a narrower list, react-native-webview hands addresses that match nothing to the system
    // itself, without asking onShouldStartLoadWithRequest, so an intent: link would bypass the
    // refusal.
    expect(webViewProp('originWhitelist')).toEqual(['*']);
  });

  test('an address that is not a web page is never loaded', () => {
    show(WebRoute({ title: '', url: 'javascript:alert(1)' }).args);
    expect(fakeWebView.props).toBeNull();
    expect(screen.getByText('このページはアプリ内では表示できません。')).toBeTruthy();
    expect(screen.queryByTestId('web-loading')).toBeNull();
  });

  test('without a callback there is no button but the back arrow', () => {
    show(WebRoute({ title: '利用規約', url: 'https://example.com' }).args);
    // WebScreenFrame draws its button for any onCallback except null, so an omitted callback has
    // to arrive as null: undefined would add a second button.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['戻る']);
  });

  test.each([
    ['its title', '利用規約'],
    ['an empty title', ''],
  ])('draws its own app bar with the back arrow and %s, above the loading cover', (_c, title) => {
    const onCallback = jest.fn();
    show(
      WebRoute({ title, url: 'https://example.com', onCallback, buttonLabel: '確認しました' }).args,
    );
    // Top to bottom: the app bar, then the body with the page, the button
    // and, as its last layer, the cover over them both.
    const layers = (screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[];
    const holdsHeading = (node: ReactTestRendererJSON): boolean =>
      node.props.accessibilityRole === 'header' ||
      (node.children ?? []).some((child) => typeof child !== 'string' && holdsHeading(child));
    expect(layers).toHaveLength(2);
    expect(layers[0] !== undefined && holdsHeading(layers[0])).toBe(true);
    const body = (layers[1]?.children ?? []) as ReactTestRendererJSON[];
    // Later siblings are drawn over earlier ones, so being last puts the cover over the button,
    // while filling only the body leaves the back arrow in reach.
    expect(body.at(-1)?.props.testID).toBe('web-loading');
    expect(screen.getByTestId('web-loading')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    });
    expect(textsOf(layers[0])).toEqual(title === '' ? [] : [title]);

    act(() => webViewProp<() => void>('onLoadEnd')());
    fireEvent.press(screen.getByLabelText('戻る'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(onCallback).not.toHaveBeenCalled();
  });

  test('the button runs the callback once and then closes the page', () => {
    // The check inside the callback fixes the order: pop must still be uncalled while the callback
    // runs. Call counts read afterwards could not tell the two orders apart.
    const onCallback = jest.fn(() => expect(pop).not.toHaveBeenCalled());
    show(
      WebRoute({ title: '', url: 'https://example.com', onCallback, buttonLabel: '確認しました' })
        .args,
    );
    fireEvent.press(screen.getByText('確認しました'));
    expect(onCallback).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('closing the page drops its cache', () => {
    const { unmount } = show(WebRoute({ title: '', url: 'https://example.com' }).args);
    unmount();
    // The count starts at 0 after the reset, so an extra clearing on mount would make this 2.
    expect(fakeWebView.cacheClears).toBe(1);
  });
});
