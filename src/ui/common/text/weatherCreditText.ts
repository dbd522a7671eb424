import { systemFont } from '../../../platform/systemFont/systemFont';

/**
 * The weather provider's name as its attribution writes it: the Apple mark
 * (U+F8FF) and "Weather". Where the system font has no such mark the word
 * stands alone, rather than after a missing-glyph box.
 */
export function weatherCreditText(): string {
  return systemFont.drawsAppleMark() ? '\uF8FFWeather' : 'Weather';
}
