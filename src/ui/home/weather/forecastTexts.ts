import { L10n } from '../../../l10n/L10n';

/** Whole degrees, cut toward zero: 12.7 → "12°", −0.5 → "0°". */
export function temperatureText(degrees: number): string {
  // `|| 0` folds −0 (from −0.5) into 0.
  return L10n.temperature_label(Math.trunc(degrees) || 0);
}

/**
 * A chance (a fraction) in whole percent, cut to its integer part. The
 * product is rounded to a millionth first: 0.29 × 100 is 28.999… in binary
 * floating point and must still read "29%".
 */
export function chanceText(chance: number): string {
  const percent = Math.round(chance * 100 * 1e6) / 1e6;
  return L10n.precipitation_chance_label(Math.trunc(percent) || 0);
}

export function hourText(hour: number): string {
  return L10n.hour_label(hour);
}
