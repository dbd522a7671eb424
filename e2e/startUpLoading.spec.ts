/*
 * Checks what the browser fetches and paints while the app starts and when its screens first open:
 * the launch screen, the font slices and the script chunks. The evidence comes from the page's
 * network events and, for fonts, from a DevTools session, which Playwright offers only in
 * Chromium. Listeners and routes must be in place before the page is opened, or the earliest
 * requests go unseen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { activityCards, cardTitle, resetBackEnd, startAsNewUser } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

/** The font files the page fetched, by name without their content hash. */
function fontsFetched(page: Page): string[] {
  // The array is returned empty and filled as downloads finish, so callers poll it. A URL ending
  // in `/fonts/NotoSansJP-Bold-app.0a1b.woff2` adds `NotoSansJP-Bold-app`; URLs of another form
  // add nothing.
  const fonts: string[] = [];
  page.on('requestfinished', (request) => {
    const name = /\/fonts\/([^/]+?)\.[0-9a-f]+\.woff2$/.exec(request.url())?.[1];
    if (name !== undefined) fonts.push(name);
  });
  return fonts;
}

/** The fonts that draw the text of an element (its own text, not its children's). */
async function fontsDrawing(page: Page, text: Locator): Promise<string[]> {
  // A DevTools session cannot take a Playwright locator, so a temporary attribute marks the
  // element for the selector. It is removed at the end; a mark left behind could make the next
  // call find the wrong element.
  await text.evaluate((element) => element.setAttribute('data-font-probe', ''));
  const selector = '[data-font-probe]';
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  // The CSS domain needs the DOM domain enabled first.
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  // Gives the fonts that really drew the glyphs; the computed style would only repeat the families
  // asked for.
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  await text.evaluate((element) => element.removeAttribute('data-font-probe'));
  return fonts.map((font) => font.familyName);
}

test("the page shows the splash's look before the script runs, until the splash has painted", async ({
  page,
}) => {
  // The promise runs its callback at once, so `releaseScript` is the real resolver before the
  // route can need it.
  let releaseScript = () => {};
  const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await scriptHeld;
    await route.continue();
  });
  // Waiting for the default load event could hang here, as the page's scripts are held back until
  // `releaseScript` is called.
  await page.goto('/', { waitUntil: 'commit' });

  const launchScreen = page.locator('#launch-screen');
  await expect(launchScreen).toBeVisible();
  await expect(launchScreen.locator('img')).toHaveJSProperty('complete', true);
  expect(await launchScreen.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    'rgb(251, 231, 57)',
  );
  await expect(page.getByTestId('splash')).toHaveCount(0);

  releaseScript();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(launchScreen).toHaveCount(0);
  await expect(page.getByText('オルナへようこそ')).toBeVisible({ timeout: 15_000 });
});

test("the app's texts fetch only the small font slices; other characters fetch more, or fall back", async ({
  page,
}) => {
  const fonts = fontsFetched(page);
  await page.goto('/');
  const welcome = page.getByText('オルナへようこそ');
  await expect(welcome).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => fonts).toContain('NotoSansJP-Bold-app');
  expect(await fontsDrawing(page, welcome)).toEqual(['Noto Sans JP']);
  // Must come before the extra kanji are added, since those fetch other slices. The poll above
  // ensures that the list is not empty, for which `every` would be true anyway.
  expect(fonts.every((name) => name.endsWith('-app'))).toBe(true);

  // Kanji the app's own texts lack: a first-level one, a second-level one,
  // and one outside JIS X 0208, which the system's Japanese font draws.
  await page.evaluate(() => {
    for (const [id, text] of [
      ['first-level', '鰻'],
      ['second-level', '亙'],
      ['beyond', '俱'],
    ] as const) {
      const line = document.createElement('div');
      line.id = id;
      line.textContent = text;
      // This is the family name in the CSS; the checks below expect `Noto Sans JP`, the name the
      // font file itself carries.
      line.style.fontFamily = 'NotoSansJP';
      document.body.appendChild(line);
    }
  });
  await expect.poll(() => fonts).toContain('NotoSansJP-jis2');
  expect(fonts).toContain('NotoSansJP-jis1');
  expect(await fontsDrawing(page, page.locator('#first-level'))).toEqual(['Noto Sans JP']);
  expect(await fontsDrawing(page, page.locator('#second-level'))).toEqual(['Noto Sans JP']);
  const beyond = await fontsDrawing(page, page.locator('#beyond'));
  expect(beyond).toHaveLength(1);
  expect(beyond[0]).not.toBe('Noto Sans JP');
  // The fallback depends on the fonts installed on the machine, so a typical part of a Japanese
  // font's name is enough.
  expect(beyond[0]).toMatch(/JP|Japan|Gothic|Hiragino|Meiryo/i);
});

test("the back end's texts on the main screen are drawn in the app's font", async ({ page }) => {
  await startAsNewUser(page);
  const card = activityCards(page.getByTestId('homeSection:旬のあそび')).first();
  await expect(card).toBeVisible();
  const title = await cardTitle(card);
  // The probe sees only an element's own text, so it needs the element that holds the title, not
  // the card around it.
  const text = card.getByText(title, { exact: true });
  expect(await fontsDrawing(page, text)).toEqual(['Noto Sans JP']);
});

test("each screen's code is fetched once when first opened, all from the app's own servers", async ({
  page,
}) => {
  const scripts: string[] = [];
  const hosts = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    // `data:` and `blob:` URLs have an empty host name, which would end up in the set as a host of
    // its own.
    if (url.protocol !== 'data:' && url.protocol !== 'blob:') hosts.add(url.hostname);
    if (url.pathname.endsWith('.js')) scripts.push(url.pathname.split('/').pop() ?? '');
  });
  await startAsNewUser(page);
  const search = page.getByRole('button', { name: '検 索' });
  const map = page.getByRole('button', { name: 'マップ', exact: true });
  // Marks where start-up ends: scripts from this index on were requested by opening the screens.
  const started = scripts.length;
  expect(scripts.some((name) => name.startsWith('SearchScreen-'))).toBe(false);

  // The second round should request nothing new; a chunk fetched again would make the counts below
  // 2 instead of 1.
  for (let visit = 0; visit < 2; visit += 1) {
    await search.click();
    await expect(page.getByRole('heading', { name: '検索', exact: true })).toBeVisible();
    await page.goBack();
    await expect(search).toBeVisible();

    await map.click();
    // The notice is expected on the first visit only; waiting for its button on the second would
    // time out.
    if (visit === 0) {
      const notice = page.getByRole('alert');
      await notice.getByRole('button', { name: '確認しました' }).click();
    }
    await expect(page.locator('.leaflet-container')).toBeVisible();
    await page.goBack();
    await expect(map).toBeVisible();
  }

  const later = scripts.slice(started);
  expect(later.filter((name) => name.startsWith('SearchScreen-'))).toHaveLength(1);
  expect(later.filter((name) => name.startsWith('MapScreen-'))).toHaveLength(1);
  // Leaflet comes in a chunk of its own, with the first map.
  expect(later.filter((name) => name.startsWith('leafletMapView-'))).toHaveLength(1);
  // Covers start-up too: a name requested twice makes the list longer than the set, as with a, b,
  // a: 3 against 2.
  expect(new Set(scripts).size).toBe(scripts.length);
  expect([...hosts]).toEqual(['127.0.0.1']);
});
