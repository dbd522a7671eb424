import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCropperPort, SquareCropOptions } from './ImageCropperPort';
import { squareCrop } from './squareCrop';

// The centred square, cut without user interaction: the manipulator has no
// crop screen, so a crop here is never cancelled.
export const imageCropper = {
  async cropSquare(uri: string, { maxSide, quality }: SquareCropOptions) {
    // Rendered once to learn the size after the photo's own orientation.
    const loading = ImageManipulator.manipulate(uri);
    const original = await loading.renderAsync();
    const cutting = ImageManipulator.manipulate(original);
    try {
      const crop = squareCrop(original.width, original.height, maxSide);
      cutting.crop({
        originX: crop.originX,
        originY: crop.originY,
        width: crop.side,
        height: crop.side,
      });
      if (crop.outputSide < crop.side) {
        cutting.resize({ width: crop.outputSide, height: crop.outputSide });
      }
      const square = await cutting.renderAsync();
      try {
        const saved = await square.saveAsync({ format: SaveFormat.JPEG, compress: quality });
        return { uri: saved.uri, width: saved.width, height: saved.height };
      } finally {
        square.release();
      }
    } finally {
      cutting.release();
      original.release();
      loading.release();
    }
  },
} satisfies ImageCropperPort;
