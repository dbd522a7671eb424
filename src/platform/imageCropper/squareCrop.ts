/** Where the square is cut from an image and how large the result is. */
export type SquareCrop = Readonly<{
  originX: number;
  originY: number;
  /** Side of the square cut from the image. */
  side: number;
  /** Side of the result: the cut square, scaled down to `maxSide` when larger. */
  outputSide: number;
}>;

/** The largest centred square of a width × height image. */
export function squareCrop(width: number, height: number, maxSide: number): SquareCrop {
  if (!(width > 0 && height > 0)) throw new Error(`Cannot crop an image of ${width} × ${height}`);
  const side = Math.floor(Math.min(width, height));
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    side,
    outputSide: Math.min(side, maxSide),
  };
}
