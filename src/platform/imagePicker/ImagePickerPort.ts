/** A photo the user picked, at a file (or, in the browser, a blob) address. */
export type PickedImage = Readonly<{ uri: string; width: number; height: number }>;

/** The system's photo picker and camera; both hand back the photo unchanged. */
export interface ImagePickerPort {
  /** One photo from the album; null when the user picked none. */
  pickFromAlbum(): Promise<PickedImage | null>;
  /** One photo taken with the rear camera; null when the user took none. */
  takePhoto(): Promise<PickedImage | null>;
}

/** The first picked image of a picker answer, or null when the user cancelled. */
export function firstPicked(
  result: Readonly<{
    canceled: boolean;
    assets: readonly { uri: string; width: number; height: number }[] | null;
  }>,
): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset === undefined ? null : { uri: asset.uri, width: asset.width, height: asset.height };
}
