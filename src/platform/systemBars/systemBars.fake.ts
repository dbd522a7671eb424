import type { SystemBarsPort } from './SystemBarsPort';

/** The Jest stand-in: records the colours asked for; there is no bar to paint behind. */
export const fakeSystemBars = {
  navigationBarColors: [] as string[],
  reset() {
    this.navigationBarColors = [];
    systemBars.applyAppStyle.mockClear();
  },
};

export const systemBars = {
  applyAppStyle: jest.fn(),
  setNavigationBarColor: (color: string) => void fakeSystemBars.navigationBarColors.push(color),
  navigationBarBackdrop: () => null,
  onNavigationBarBackdropChange: () => () => {},
} satisfies SystemBarsPort;
