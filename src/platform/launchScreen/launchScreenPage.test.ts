/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import appConfig from '../../../app.config';
import { AppColors } from '../../theme/AppColors';
import { launchScreenElementId } from './launchScreen.web';

// The browser's launch screen is written out in the page (public/index.html),
// the native ones in the app config: each must keep the splash screen's look.
const root = join(__dirname, '../../..');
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
