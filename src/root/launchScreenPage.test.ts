/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import appConfig from '../../app.config';
import { AppColors } from '../theme/AppColors';
import { launchScreenElementId } from '../platform/launchScreen/launchScreen.web';

// The browser's launch screen is written out in the page (public/index.html),
// the native ones in the app config: each must keep the splash screen's look.
const root = join(__dirname, '../..');
const page = readFileSync(join(root, 'public/index.html'), 'utf8');
const logo = readFileSync(join(root, 'assets/images/splash_logo.png'));

test("the page's launch screen has the splash's yellow and its very logo", () => {
  expect(page).toContain(`<div id="${launchScreenElementId}"`);
  expect(page.toLowerCase()).toContain(`background-color: ${AppColors.yellow.toLowerCase()}`);
  expect(page).toContain(`src="data:image/png;base64,${logo.toString('base64')}"`);
});

test('the native launch screens have the same yellow and logo', () => {
  const plugin = (appConfig.plugins ?? []).find(
    (entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen',
  );
  const options: unknown = Array.isArray(plugin) ? plugin[1] : undefined;
  expect(options).toMatchObject({
    backgroundColor: AppColors.yellow,
    image: './assets/images/splash_logo.png',
  });
});

/** The RGBA pixels of an 8-bit RGBA PNG whose rows are stored unfiltered, as the asset script writes them. */
function rgbaPixels(file: Buffer): { width: number; height: number; pixels: Buffer } {
  const chunks: Buffer[] = [];
  let width = 0;
  let height = 0;
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      expect([data[8], data[9]]).toEqual([8, 6]);
    }
    if (type === 'IDAT') chunks.push(data);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 4 + 1);
    expect(raw[row]).toBe(0);
    raw.copy(pixels, y * width * 4, row + 1, row + 1 + width * 4);
  }
  return { width, height, pixels };
}

/** The WCAG contrast ratio of two sRGB colours given as [r, g, b] bytes. */
function contrast(a: readonly number[], b: readonly number[]): number {
  const luminance = ([r, g, bl]: readonly number[]) => {
    const channel = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(bl!);
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

test("the logo reads on the splash's yellow: what it draws stands out from it and fills a good part", () => {
  const yellow = [1, 3, 5].map((at) => parseInt(AppColors.yellow.slice(at, at + 2), 16));
  const { width, height, pixels } = rgbaPixels(logo);
  let drawn = 0;
  let faint = 0;
  for (let at = 0; at < pixels.length; at += 4) {
    // Edges are blended; the solid pixels say what a person sees.
    if (pixels[at + 3]! < 255) continue;
    drawn += 1;
    const colour = [pixels[at]!, pixels[at + 1]!, pixels[at + 2]!];
    if (contrast(colour, yellow) < 4.5) faint += 1;
  }
  expect(faint).toBe(0);
  expect(drawn / (width * height)).toBeGreaterThan(0.1);
});
