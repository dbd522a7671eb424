import type { ImageCropperPort, SquareCropOptions } from './ImageCropperPort';

// The crop screen and its library come in their own chunk, fetched at the
// first crop.
export const imageCropper = {
  async cropSquare(uri: string, options: SquareCropOptions) {
    const { openCropView } = await import('./openCropView');
    return openCropView(uri, options);
  },
} satisfies ImageCropperPort;
