/**
 * A value that the wire writes as a real number. JavaScript has one number
 * type, so 35 and 35.0 look the same; the back end expects "35.0" for a whole
 * coordinate, so reals are marked where they are put into a request.
 */
export type RealNumber = Readonly<{ kind: 'real'; value: number }>;

export function asReal(value: number): RealNumber {
  return { kind: 'real', value };
}

/** The shortest text that reads back as the same number; a whole number keeps ".0". */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const textForm = String(value);
  // Whole numbers below 1e21 print without a fraction or an exponent.
  return Number.isInteger(value) && !/e/i.test(textForm) ? `${textForm}.0` : textForm;
}
