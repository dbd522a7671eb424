/** A rectangle in an image's own pixels. */
export type PixelArea = Readonly<{ x: number; y: number; width: number; height: number }>;

/** Where the square is cut from an image and how large the result is. */
export type SquareCrop = Readonly<{
  originX: number;
  originY: number;
  /** Side of the square cut from the image. */
  side: number;
  /** Side of the result: the cut square, scaled down to `maxSide` when larger. */
  outputSide: number;
}>;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The square that a crop frame chose in a width × height image, kept inside
 * the image and whole in pixels. The frame is square already; rounding in
 * the crop view may leave its sides a pixel apart, and the shorter one wins,
 * so the result is always exactly square.
 */
export function squareCrop(
  area: PixelArea,
  width: number,
  height: number,
  maxSide: number,
): SquareCrop {
  if (!(width > 0 && height > 0)) throw new Error(`Cannot crop an image of ${width} × ${height}`);
  const wanted = Math.min(area.width, area.height, width, height);
  if (!(wanted > 0) || !Number.isFinite(area.x) || !Number.isFinite(area.y)) {
    throw new Error('The crop frame lies outside the image');
  }
  const side = Math.max(1, Math.floor(wanted));
  return {
    originX: clamp(Math.round(area.x), 0, Math.floor(width) - side),
    originY: clamp(Math.round(area.y), 0, Math.floor(height) - side),
    side,
    outputSide: Math.min(side, maxSide),
  };
}
