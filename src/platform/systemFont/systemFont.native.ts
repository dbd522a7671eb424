import { Platform } from 'react-native';

import type { SystemFontPort } from './SystemFontPort';

// iOS's system font is Apple's San Francisco; Android's fonts have no glyph there.
const apple = Platform.OS === 'ios';

export const systemFont = {
  drawsAppleMark: () => apple,
} satisfies SystemFontPort;
