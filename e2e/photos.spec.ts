/*
 * Takes the demo member's profile icon through the browser, from the file chooser and the crop
 * dialog to the upload and the icon's loading. The tests start at openIconChoice, which signs in
 * and opens the photo sheet that pickPhoto needs. Photos are drawn in the page, so the colour or
 * bulk of the result can be foretold. The crop is judged by the file the back end serves back, and
 * the loading of icons by counting requests while planned faults make them fail.
 */
import { expect, test, type APIRequestContext, type Page, type Response } from '@playwright/test';

import {
  demoMember,
  logInFromAccountTab,
  planFault,
  resetBackEnd,
  startAsNewUser,
} from './support';
import { pickPhoto, twoColourPhoto } from './photoChoice';

test.beforeEach(async ({ request }) => {
  // Planned faults live in the back end and outlast the page. Without this reset, what is left of
  // the 1000 failures planned below would spoil the icon loads of a later test.
  await resetBackEnd(request);
});

/** The icon file the back end stored from an upload, as it serves it back. */
async function uploadedIcon(request: APIRequestContext, response: Response): Promise<Buffer> {
  const user = (await response.json()) as { user_icon_url: string | null };
  if (user.user_icon_url === null) throw new Error('The upload stored no icon');
  const served = await request.get(user.user_icon_url);
  expect(served.headers()['content-type']).toBe('image/jpeg');
  return served.body();
}

/** Size and the colour at the centre of a picture, as the browser decodes it. */
async function describePicture(page: Page, file: Buffer) {
  // Only serialisable values cross into the page, so the file travels as base64; `atob` gives one
  // character per byte, which the mapping turns back into bytes.
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const [r, g, b] = context.getImageData(bitmap.width / 2, bitmap.height / 2, 1, 1).data;
    return { width: bitmap.width, height: bitmap.height, centre: { r, g, b } };
  }, file.toString('base64'));
}

async function openIconChoice(page: Page) {
  await startAsNewUser(page);
  await logInFromAccountTab(page);
  await page.getByRole('button', { name: demoMember.name, exact: true }).click();
  await page.getByRole('button', { name: 'プロフィール画像を変更' }).click();
}

test('a picked photo is cropped by hand to a square JPEG of at most 1360 × 1360', async ({
  page,
  request,
}) => {
  await openIconChoice(page);
  const photo = await twoColourPhoto(page, 2400, 1600);
  await pickPhoto(page, photo);

  const cropView = page.getByRole('dialog', { name: '写真の切り抜き' });
  await expect(cropView).toBeVisible();
  const done = cropView.getByRole('button', { name: '完了' });
  await expect(done).toBeEnabled();

  // Drag the photo to the left: the square frame moves over its blue half.
  const stage = cropView.getByTestId('cropView');
  const box = await stage.boundingBox();
  if (box === null) throw new Error('The crop view has no size');
  const y = box.y + box.height / 2;
  // The drag covers 60 % of the stage's width, from 0.8 to 0.2. A centred 1600-pixel square on the
  // 2400-pixel photo would span 400 to 2000, with the colour edge at 1200 right in its middle, so
  // only a frame that has moved gives a clear blue centre. The 8 steps send moves in between, as a
  // hand does.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();

  // The wait is set up before the click; started afterwards, it could miss a quick answer.
  const upload = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/me/user_icon',
  );
  await done.click();
  const file = await uploadedIcon(request, await upload);
  await expect(cropView).toHaveCount(0);

  // Every JPEG starts with these three bytes, so the stored file is checked itself, not just its
  // content type.
  expect([...file.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  const picture = await describePicture(page, file);
  expect({ width: picture.width, height: picture.height }).toEqual({ width: 1360, height: 1360 });
  // JPEG is lossy: pure blue (0, 0, 255) comes back only nearly so, hence limits instead of exact
  // values.
  expect(picture.centre.b).toBeGreaterThan(200);
  expect(picture.centre.r).toBeLessThan(60);
});

test('cancelling the crop uploads nothing and closes the crop view', async ({ page }) => {
  await openIconChoice(page);
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/me/user_icon') uploads.push(r.method());
  });
  await pickPhoto(page, await twoColourPhoto(page, 900, 600));

  const cropView = page.getByRole('dialog', { name: '写真の切り抜き' });
  await expect(cropView.getByRole('button', { name: '完了' })).toBeEnabled();
  // The keyboard stays in the crop screen while it shows.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    // Checked after each press, so focus that leaves the dialog and comes back later fails too.
    expect(await cropView.evaluate((view) => view.contains(document.activeElement))).toBe(true);
  }
  await cropView.getByRole('button', { name: 'キャンセル' }).click();
  await expect(cropView).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'プロフィール画像を変更' })).toBeVisible();
  expect(uploads).toEqual([]);
});

/** Requests for uploaded files, which only the member's new icon makes here. */
function countUploadLoads(page: Page): { count: number } {
  // An object, not a bare number: the listener goes on raising `count` after the return, and the
  // caller reads the current value.
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/uploads/')) seen.count += 1;
  });
  return seen;
}

/** The icons on screen that show the uploaded photo, loaded. */
function loadedUploads(page: Page) {
  return page
    .locator('[data-testid="userIcon"] img')
    .evaluateAll(
      (images) =>
        (images as HTMLImageElement[]).filter(
          (i) => i.src.includes('/uploads/') && i.complete && i.naturalWidth > 0,
        ).length,
    );
}

/** Uploads a new icon while the next `failures` loads of uploaded files fail. */
async function uploadIconFailingFirst(page: Page, request: APIRequestContext, failures: number) {
  await openIconChoice(page);
  // Counting and the fault both begin after sign-in and before the upload, so loads during
  // start-up are neither counted nor use up planned failures.
  const loads = countUploadLoads(page);
  await planFault(request, { path: '/uploads/*', status: 503, count: failures });
  await pickPhoto(page, await twoColourPhoto(page, 900, 600));
  await page
    .getByRole('dialog', { name: '写真の切り抜き' })
    .getByRole('button', { name: '完了' })
    .click();
  return loads;
}

test('a photo that fails to load is fetched again until it comes', async ({ page, request }) => {
  const loads = await uploadIconFailingFirst(page, request, 3);
  await expect.poll(() => loadedUploads(page)).toBeGreaterThan(0);
  // Three failures and the load that succeeds make at least 4 requests; several icons on screen
  // may make more.
  expect(loads.count).toBeGreaterThanOrEqual(4);
});

test('a photo that keeps failing is tried 5 more times, then left', async ({ page, request }) => {
  const loads = await uploadIconFailingFirst(page, request, 1000);
  // The fixed wait below starts only once a retry or a second load has been seen, so a slow upload
  // does not eat into it.
  await expect.poll(() => loads.count).toBeGreaterThan(1);
  // Retries 100 ms apart are over well within two seconds.
  await page.waitForTimeout(2_000);
  const settled = loads.count;
  const views = await page.locator('[data-testid="userIcon"]').count();
  // With no icon on screen, the final check that none has loaded would pass without proving
  // anything.
  expect(views).toBeGreaterThan(0);
  // One first load and 5 retries make 6 for each icon, so two icons may make up to 12. The count
  // is an upper bound; the second wait shows that it has stopped growing.
  expect(settled).toBeLessThanOrEqual(6 * views);
  await page.waitForTimeout(1_000);
  expect(loads.count).toBe(settled);
  expect(await loadedUploads(page)).toBe(0);
});

/** A PNG of random pixels: it stays large as a JPEG, as a real photo does. */
async function noisyPhoto(page: Page, side: number): Promise<Buffer> {
  const dataUrl = await page.evaluate((s) => {
    const canvas = document.createElement('canvas');
    canvas.width = s;
    canvas.height = s;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(s, s);
    for (let i = 0; i < pixels.data.length; i += 1) {
      // Pixels are stored as red, green, blue, alpha, so indexes 3, 7, 11 and so on are alpha and
      // stay opaque; the rest are random, which leaves little to compress.
      pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
    }
    context.putImageData(pixels, 0, 0);
    return canvas.toDataURL('image/png');
  }, side);
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

test('a photo read slowly by the server for longer than the time limit is still uploaded', async ({
  page,
  request,
}) => {
  // The 40 s read alone outlasts Playwright's default test limit of 30 s, and the 80 s wait for
  // the answer must fit in as well.
  test.setTimeout(120_000);
  await openIconChoice(page);
  // The server takes 40 s to read the upload, longer than the 30 s the
  // answer may take; its bytes keep moving all the while.
  await planFault(request, { path: '/me/user_icon', method: 'POST', readMs: 40_000 });
  // At 1360 a side the photo already has the largest size an icon may have; shrinking would
  // average the noise and make the file smaller.
  await pickPhoto(page, await noisyPhoto(page, 1360));
  const upload = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/me/user_icon',
    { timeout: 80_000 },
  );
  const started = Date.now();
  await page
    .getByRole('dialog', { name: '写真の切り抜き' })
    .getByRole('button', { name: '完了' })
    .click();
  const response = await upload;
  expect(response.status()).toBe(200);
  expect((await uploadedIcon(request, response)).length).toBeGreaterThan(1_000_000);
  // Proves that the slow read took place: had the fault not applied, the upload would succeed at
  // once and say nothing about the time limit. The 5 s below the planned 40 s are leeway.
  expect(Date.now() - started).toBeGreaterThan(35_000);
  await expect(page.getByText('エラー', { exact: true })).toHaveCount(0);
});
