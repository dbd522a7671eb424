import type { CroppedImage, ImageCropperPort, SquareCropOptions } from './ImageCropperPort';

/** What the next crop answers: a file, null for a cancel, or an error to throw. */
export type FakeCrop = CroppedImage | null | Error;

/** The Jest stand-in: answers what a test scripts and records every call. */
export const fakeImageCropper = {
  calls: [] as { uri: string; options: SquareCropOptions }[],
  next: { uri: 'file:///cache/cropped.jpg', width: 1360, height: 1360 } as FakeCrop,
  reset() {
    this.calls = [];
    this.next = { uri: 'file:///cache/cropped.jpg', width: 1360, height: 1360 };
  },
};

export const imageCropper = {
  async cropSquare(uri: string, options: SquareCropOptions) {
    fakeImageCropper.calls.push({ uri, options });
    const next = fakeImageCropper.next;
    if (next instanceof Error) throw next;
    return next;
  },
} satisfies ImageCropperPort;
