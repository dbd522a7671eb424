import type { Page } from '@playwright/test';

/**
 * A PNG drawn in the page: red on the left half, blue on the right, so the
 * part of it that a crop kept can be told from its colour.
 */
export async function twoColourPhoto(page: Page, width: number, height: number): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w as number;
      canvas.height = h as number;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#FF0000';
      context.fillRect(0, 0, (w as number) / 2, h as number);
      context.fillStyle = '#0000FF';
      context.fillRect((w as number) / 2, 0, (w as number) / 2, h as number);
      return canvas.toDataURL('image/png');
    },
    [width, height],
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** Picks `photo` in the file chooser that the photo sheet's "写真を選択" opens. */
export async function pickPhoto(page: Page, photo: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '写真を選択' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
}
