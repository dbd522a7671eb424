import type { ImageCropperPort, SquareCropOptions } from './ImageCropperPort';
import { squareCrop } from './squareCrop';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked photo could not be read'));
    image.src = uri;
  });
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be encoded'))),
      'image/jpeg',
      quality,
    );
  });
}

// The centred square drawn onto a canvas and encoded as a JPEG blob; the
// caller gets its object address and owns it.
export const imageCropper = {
  async cropSquare(uri: string, { maxSide, quality }: SquareCropOptions) {
    const image = await loadImage(uri);
    const crop = squareCrop(image.naturalWidth, image.naturalHeight, maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = crop.outputSide;
    canvas.height = crop.outputSide;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('This browser cannot draw the photo');
    // JPEG has no transparency: a transparent picture gets a white ground, not black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, crop.outputSide, crop.outputSide);
    context.drawImage(
      image,
      crop.originX,
      crop.originY,
      crop.side,
      crop.side,
      0,
      0,
      crop.outputSide,
      crop.outputSide,
    );
    const blob = await toJpeg(canvas, quality);
    return { uri: URL.createObjectURL(blob), width: crop.outputSide, height: crop.outputSide };
  },
} satisfies ImageCropperPort;
