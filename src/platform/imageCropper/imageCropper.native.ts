import { Platform } from 'react-native';
import type { openCropper } from 'react-native-image-crop-picker';

import type { ImageCropperPort, SquareCropOptions } from './ImageCropperPort';

type CropperOptions = Parameters<typeof openCropper>[0];

/**
 * The look of the Android cropper (uCrop): a white toolbar without a title
 * over a white status bar with dark icons, dark controls, and no bottom bar
 * (the ratio is fixed, so there is nothing to choose there). iOS keeps
 * TOCropViewController's own look.
 */
export const androidCropperLook = {
  cropperToolbarTitle: '',
  cropperToolbarColor: '#FFFFFF',
  cropperStatusBarLight: true,
  cropperNavigationBarLight: true,
  cropperToolbarWidgetColor: '#222222',
  cropperActiveWidgetColor: '#222222',
  hideBottomControls: true,
} as const;

/** The options of one square crop of the photo at `path`. */
export function cropperOptions(
  path: string,
  { maxSide, quality }: SquareCropOptions,
  os: typeof Platform.OS = Platform.OS,
): CropperOptions {
  return {
    path,
    mediaType: 'photo',
    // Width and height fix the 1 : 1 frame; the compression bounds the result.
    width: maxSide,
    height: maxSide,
    freeStyleCropEnabled: false,
    cropperCircleOverlay: false,
    compressImageMaxWidth: maxSide,
    compressImageMaxHeight: maxSide,
    compressImageQuality: quality,
    forceJpg: true,
    includeBase64: false,
    includeExif: false,
    ...(os === 'android' ? androidCropperLook : {}),
  };
}

function isCancel(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'E_PICKER_CANCELLED';
}

// Loaded at the first crop, not at start: the module looks its native side
// up as it loads, and a build without it must fail only here. (Device
// bundles are not split, so a lazy require does what import() does on the web.)
function cropperModule(): typeof import('react-native-image-crop-picker').default {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy on purpose, see above
  return require('react-native-image-crop-picker').default;
}

// The platform's own crop screen (uCrop on Android, TOCropViewController on
// iOS), its frame locked to a square.
export const imageCropper = {
  async cropSquare(uri: string, options: SquareCropOptions) {
    const cropper = cropperModule();
    try {
      const image = await cropper.openCropper(cropperOptions(uri, options));
      return { uri: image.path, width: image.width, height: image.height };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
} satisfies ImageCropperPort;
