import { AppColors } from './AppColors';
import { AppTextStyle } from './AppTextStyle';
import { TextStyleExt, heightFactor } from './TextStyleExt';
import { FontFace } from '../platform/appFonts/FontFace';
import { systemFontFamily } from './fonts';

const s13 = AppTextStyle.size13;

describe('AppTextStyle', () => {
  test.each([
    ['size9', 9, 13 / 9],
    ['size10', 10, 1.7],
    ['size11', 11, 16 / 11],
    ['size12', 12, 1.1],
    ['size13', 13, 22 / 13],
    ['size13_75', 13.75, null],
    ['size15', 15, null],
    ['size17', 17, 24 / 17],
    ['size20', 20, 1.4],
    ['size24', 24, null],
    ['size36', 36, 49 / 36],
  ] as const)('%s: %d points, height factor %s', (name, size, factor) => {
    const style = AppTextStyle[name];
    expect(style).toMatchObject({ fontFamily: 'NotoSansJP', fontSize: size, letterSpacing: 0 });
    if (factor === null) expect(heightFactor(style)).toBeNull();
    else expect(heightFactor(style)).toBeCloseTo(factor, 12);
  });
});

describe('TextStyleExt', () => {
  test('lineH(22) on the 13-point style gives a height factor of 22/13', () => {
    expect(heightFactor(TextStyleExt.lineH(AppTextStyle.size15, 22))).toBe(22 / 15);
    expect(heightFactor(TextStyleExt.lineH(s13, 22))).toBe(22 / 13);
  });

  test.each([
    ['error', AppColors.error],
    ['gray', AppColors.gray],
    ['black', AppColors.black],
    ['accent', AppColors.primary],
    ['white', AppColors.white],
    // The text shades of red, blue and pink, which keep 4.5:1 on white.
    ['red', AppColors.redText],
    ['blue', AppColors.blueText],
    ['pink', AppColors.pinkText],
  ] as const)('%s colours the text %s and returns a copy', (name, color) => {
    const changed = TextStyleExt[name](s13);
    expect(changed).toEqual({ ...s13, color });
    expect(s13).not.toHaveProperty('color');
  });

  test('bold switches to the bold face of the family (custom fonts ignore fontWeight)', () => {
    expect(TextStyleExt.bold(s13).fontFamily).toBe(FontFace.notoSansJPBold);
    expect(TextStyleExt.bold(TextStyleExt.notoRegular(s13)).fontFamily).toBe(FontFace.notoSansBold);
  });

  test('noto and notoRegular pick the Noto Sans faces at 600 and 400', () => {
    expect(TextStyleExt.noto(s13).fontFamily).toBe(FontFace.notoSansSemiBold);
    expect(TextStyleExt.notoRegular(TextStyleExt.bold(s13)).fontFamily).toBe(FontFace.notoSans);
  });

  test('sf takes the system font and keeps the weight', () => {
    expect(TextStyleExt.sf(s13)).toMatchObject({ fontFamily: systemFontFamily, fontWeight: '400' });
    expect(TextStyleExt.sf(TextStyleExt.bold(s13))).toMatchObject({
      fontFamily: systemFontFamily,
      fontWeight: '700',
    });
    expect(TextStyleExt.bold(TextStyleExt.sf(s13)).fontWeight).toBe('700');
  });

  test('underline', () => {
    expect(TextStyleExt.underline(s13).textDecorationLine).toBe('underline');
  });
});
