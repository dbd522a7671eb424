/*
 * Runs photo picking, the flag that covers the system picker and the cache addresses of remote
 * photos against fakes of the picker, cropper and file system. A test scripts an ending by setting
 * `next` or `failure` on a fake, runs a pick, then reads the calls the fakes recorded. The fakes
 * are shared between tests, so they are reset before each one, which also gets a new store and
 * `ImageUtil`. Time moves only when a test advances the fake clock.
 */
import { Image } from 'expo-image';

import { createAppStore, type AppStore } from '../data/provider/appStore';
import { fakeFileSystem } from '../platform/fileSystem/fileSystem.fake';
import { fakeImageCropper } from '../platform/imageCropper/imageCropper.fake';
import { fakeImagePicker } from '../platform/imagePicker/imagePicker.fake';
import { cameraOrAlbumOpenedProvider, ImageUtil, imageUtilProvider } from './ImageUtil';

/**
 * What the fakes answer when a test scripts nothing; the expectations rely on both addresses
 * matching the fakes' defaults.
 */
const picked = 'file:///cache/picked.jpg';
const cropped = 'file:///cache/cropped.jpg';

let store: AppStore;
let imageUtil: ImageUtil;

beforeEach(() => {
  // Must come before a pick, so that the timer which lowers the flag runs on the fake clock.
  jest.useFakeTimers();
  fakeImagePicker.reset();
  fakeImageCropper.reset();
  fakeFileSystem.reset();
  store = createAppStore();
  imageUtil = new ImageUtil(store);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A function, so that each call reads the store of the current test afresh.
 */
const opened = () => store.get(cameraOrAlbumOpenedProvider);

describe.each([
  ['album', (util: ImageUtil, onImage: (path: string) => void) => util.setImageFromAlbum(onImage)],
  [
    'camera',
    (util: ImageUtil, onImage: (path: string) => void) => util.setImageFromCamera(onImage),
  ],
])('picking from the %s', (source, pick) => {
  test('hands over the cropped file and deletes the picked one', async () => {
    const onImage = jest.fn();
    await pick(imageUtil, onImage);
    expect(fakeImagePicker.calls).toEqual([source === 'album' ? 'pickFromAlbum' : 'takePhoto']);
    expect(fakeImageCropper.calls).toEqual([
      { uri: picked, options: { maxSide: 1360, quality: 0.9 } },
    ]);
    expect(onImage).toHaveBeenCalledTimes(1);
    expect(onImage).toHaveBeenCalledWith(cropped);
    // Only the picked file goes: the cropped one now belongs to the callee.
    expect(fakeFileSystem.deleted).toEqual([picked]);
  });

  test('a cancelled pick calls nothing, crops nothing and deletes nothing', async () => {
    // Null is a cancelled picker: `pick` returns before its inner `try`, so there is no file to
    // crop or delete.
    fakeImagePicker.next = null;
    const onImage = jest.fn();
    await pick(imageUtil, onImage);
    expect(onImage).not.toHaveBeenCalled();
    expect(fakeImageCropper.calls).toEqual([]);
    expect(fakeFileSystem.deleted).toEqual([]);
  });

  test('a cancelled crop calls nothing but deletes the picked file', async () => {
    fakeImageCropper.next = null;
    const onImage = jest.fn();
    await pick(imageUtil, onImage);
    expect(onImage).not.toHaveBeenCalled();
    expect(fakeFileSystem.deleted).toEqual([picked]);
  });

  test('a failing crop rejects, calls nothing and still deletes the picked file', async () => {
    fakeImageCropper.next = new Error('cropper broke');
    const onImage = jest.fn();
    await expect(pick(imageUtil, onImage)).rejects.toThrow('cropper broke');
    expect(onImage).not.toHaveBeenCalled();
    expect(fakeFileSystem.deleted).toEqual([picked]);
  });

  test('a failing picker rejects and deletes nothing', async () => {
    // The picker fails before any address exists, so the inner `finally` that deletes is not
    // reached.
    fakeImagePicker.next = new Error('picker broke');
    const onImage = jest.fn();
    await expect(pick(imageUtil, onImage)).rejects.toThrow('picker broke');
    expect(onImage).not.toHaveBeenCalled();
    expect(fakeFileSystem.deleted).toEqual([]);
  });

  test('a file that cannot be deleted does not spoil a successful pick', async () => {
    // The deletion runs in a `finally`, where an error let through would turn the finished pick
    // into a rejection.
    fakeFileSystem.failure = new Error('no such file');
    const onImage = jest.fn();
    await expect(pick(imageUtil, onImage)).resolves.toBeUndefined();
    expect(onImage).toHaveBeenCalledWith(cropped);
  });
});

describe('the picker flag', () => {
  test('is up from the start of a pick until the picker answers', async () => {
    let answer: (value: null) => void = () => undefined;
    // A promise left pending keeps the picker open; its executor runs at once, so `answer` is the
    // real resolver from here on.
    fakeImagePicker.next = new Promise<null>((resolve) => (answer = resolve));
    expect(opened()).toBe(false);
    const done = imageUtil.setImageFromAlbum(jest.fn());
    // Nothing is awaited in between: the flag must rise synchronously within the call.
    expect(opened()).toBe(true);
    jest.advanceTimersByTime(5000);
    expect(opened()).toBe(true);
    answer(null);
    await done;
    expect(opened()).toBe(true);
  });

  // Name, script and whether the pick rejects. The scripts are functions because the table is
  // built before `beforeEach` resets the fakes.
  const endings: [string, () => void, boolean][] = [
    ['success', () => undefined, false],
    ['a cancelled pick', () => (fakeImagePicker.next = null), false],
    ['a cancelled crop', () => (fakeImageCropper.next = null), false],
    ['a failing picker', () => (fakeImagePicker.next = new Error('picker broke')), true],
    ['a failing cropper', () => (fakeImageCropper.next = new Error('cropper broke')), true],
  ];

  test.each(endings)('goes down one second after %s', async (_ending, script, fails) => {
    script();
    const done = imageUtil.setImageFromCamera(jest.fn());
    await (fails ? expect(done).rejects.toThrow() : done);
    expect(opened()).toBe(true);
    jest.advanceTimersByTime(999);
    // A resume arriving within that second still finds the flag set.
    expect(opened()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(opened()).toBe(false);
  });

  test('a pick started within the second keeps it up until one second after that pick', async () => {
    await imageUtil.setImageFromAlbum(jest.fn());
    jest.advanceTimersByTime(600);
    await imageUtil.setImageFromAlbum(jest.fn());
    jest.advanceTimersByTime(600);
    // The first pick would lower the flag at 1000 ms, but the second, at 600 ms, cancels that
    // timer and sets its own for 1600 ms. It is 1200 ms now, and 1600 ms after the next step.
    expect(opened()).toBe(true);
    jest.advanceTimersByTime(400);
    expect(opened()).toBe(false);
  });

  test('imageUtilProvider writes the flag of the store that reads it', async () => {
    // Writing to the default `appStore` instead would leave the flag of this test's store down.
    const fromStore = store.get(imageUtilProvider);
    await fromStore.setImageFromAlbum(jest.fn());
    expect(opened()).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(opened()).toBe(false);
  });
});

describe('the image cache', () => {
  const hour = 3600 * 1000;
  const at = (h: number, minutes = 0) => h * hour + minutes * 60 * 1000;

  test('a photo is kept under its address and the hour it was asked for in', () => {
    const url = 'https://example.com/a.jpg?size=2';
    const first = ImageUtil.getImageProvider(url, at(470000, 1));
    // 470000 hours and 1 minute, divided by one hour and rounded down, gives 470000; the query
    // stays in front of the fragment.
    expect(first).toEqual({ uri: 'https://example.com/a.jpg?size=2#cache-hour=470000' });
    // The same copy all through that hour, a fresh fetch in the next.
    expect(ImageUtil.getImageProvider(url, at(470000, 59))).toEqual(first);
    expect(ImageUtil.getImageProvider(url, at(470001))).not.toEqual(first);
  });

  test.each([
    ['a local file', 'file:///cache/cropped.jpg'],
    ['a blob in the browser', 'blob:http://localhost/1234'],
    ['an address with its own fragment', 'https://example.com/a.jpg#part'],
  ])('%s is used as it is', (_name, url) => {
    expect(ImageUtil.getImageProvider(url, at(5))).toEqual({ uri: url });
  });

  test('precaching fills the cache under the address that is shown', () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    // `cacheImage` takes no time argument and reads the clock itself, so the clock is pinned to
    // the hour compared below.
    const now = jest.spyOn(Date, 'now').mockReturnValue(at(470000, 30));
    try {
      ImageUtil.cacheImage('https://example.com/a.jpg');
      expect(prefetch).toHaveBeenLastCalledWith(
        ImageUtil.getImageProvider('https://example.com/a.jpg', at(470000, 30)).uri,
        'memory-disk',
      );
    } finally {
      // Both spies sit on shared objects, so they are removed even when the expectation fails.
      now.mockRestore();
      prefetch.mockRestore();
    }
  });
});
