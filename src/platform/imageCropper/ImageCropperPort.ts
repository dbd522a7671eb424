/** A cropped photo the caller now owns, at a file (or, in the browser, a blob) address. */
export type CroppedImage = Readonly<{ uri: string; width: number; height: number }>;

export type SquareCropOptions = Readonly<{
  /** The longest side of the result, in pixels; larger squares are scaled down. */
  maxSide: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}>;

/** Lets the user crop a photo to a square JPEG (the frame locked to 1 : 1). */
export interface ImageCropperPort {
  /** The square crop of the photo at `uri`; null when the user cancelled the crop. */
  cropSquare(uri: string, options: SquareCropOptions): Promise<CroppedImage | null>;
}
