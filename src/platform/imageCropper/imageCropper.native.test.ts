import type { ImageCropperPort } from './ImageCropperPort';
import type * as Native from './imageCropper.native';

const mockOpenCropper = jest.fn();
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openCropper: (...args: unknown[]) => mockOpenCropper(...args) },
}));

const { imageCropper, cropperOptions, androidCropperLook } = jest.requireActual<
  typeof Native & { imageCropper: ImageCropperPort }
>('./imageCropper.native');

const square = { maxSide: 1360, quality: 0.9 };

beforeEach(() => mockOpenCropper.mockReset());

describe('cropperOptions', () => {
  test.each(['android', 'ios'] as const)(
    'on %s: a locked square, at most 1360 across, JPEG at 90',
    (os) => {
      expect(cropperOptions('file:///picked.jpg', square, os)).toMatchObject({
        path: 'file:///picked.jpg',
        mediaType: 'photo',
        width: 1360,
        height: 1360,
        freeStyleCropEnabled: false,
        cropperCircleOverlay: false,
        compressImageMaxWidth: 1360,
        compressImageMaxHeight: 1360,
        compressImageQuality: 0.9,
        forceJpg: true,
      });
    },
  );

  test('Android gets the white toolbar and status bar, dark controls and no bottom bar', () => {
    const options = cropperOptions('file:///picked.jpg', square, 'android');
    expect(options).toMatchObject({
      cropperToolbarTitle: '',
      cropperToolbarColor: '#FFFFFF',
      cropperStatusBarLight: true,
      hideBottomControls: true,
    });
    expect(options).toMatchObject(androidCropperLook);
  });

  test('iOS keeps the cropper’s own look', () => {
    const options = cropperOptions('file:///picked.jpg', square, 'ios');
    for (const key of Object.keys(androidCropperLook)) expect(options).not.toHaveProperty(key);
  });
});

describe('imageCropper (device)', () => {
  test('hands back the cropped file', async () => {
    mockOpenCropper.mockResolvedValueOnce({
      path: 'file:///cache/crop.jpg',
      width: 1360,
      height: 1360,
      mime: 'image/jpeg',
      size: 1,
    });
    await expect(imageCropper.cropSquare('file:///picked.jpg', square)).resolves.toEqual({
      uri: 'file:///cache/crop.jpg',
      width: 1360,
      height: 1360,
    });
    expect(mockOpenCropper).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'file:///picked.jpg', width: 1360, height: 1360 }),
    );
  });

  test('a cancelled crop is no crop; any other failure is a failure', async () => {
    mockOpenCropper.mockRejectedValueOnce(
      Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }),
    );
    await expect(imageCropper.cropSquare('file:///picked.jpg', square)).resolves.toBeNull();
    mockOpenCropper.mockRejectedValueOnce(
      Object.assign(new Error('no image'), { code: 'E_NO_IMAGE_DATA_FOUND' }),
    );
    await expect(imageCropper.cropSquare('file:///picked.jpg', square)).rejects.toThrow('no image');
  });
});
