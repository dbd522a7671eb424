import { Image, type ImageSource } from 'expo-image';
import { atom } from 'jotai';

import { appStore, storeOf, type AppStore } from '../data/provider/appStore';
import { fileSystem } from '../platform/fileSystem/fileSystem';
import { imageCropper } from '../platform/imageCropper/imageCropper';
import type { SquareCropOptions } from '../platform/imageCropper/ImageCropperPort';
import { imagePicker } from '../platform/imagePicker/imagePicker';
import type { PickedImage } from '../platform/imagePicker/ImagePickerPort';

/**
 * True while the camera or album picker is in use (and one second after), so
 * that coming back from the system picker is not taken for a return from the
 * background.
 */
export const cameraOrAlbumOpenedProvider = atom(false);

/** How long the flag stays up after a pick ends, to cover the app's resume. */
const closeDelayMs = 1000;

/** Called with the address of the cropped photo, which the callee then owns. */
export type OnImage = (path: string) => void;

/** The app's photos: picking a square photo, and loading remote ones through the cache. */
export class ImageUtil {
  /** Every picked photo becomes a square JPEG of at most 1360 × 1360. */
  static readonly cropOptions: SquareCropOptions = { maxSide: 1360, quality: 0.9 };

  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly store: AppStore = appStore) {}

  /** Lets the user choose a photo from the album; see `pick`. */
  setImageFromAlbum(onImage: OnImage): Promise<void> {
    return this.pick(() => imagePicker.pickFromAlbum(), onImage);
  }

  /** Lets the user take a photo with the rear camera; see `pick`. */
  setImageFromCamera(onImage: OnImage): Promise<void> {
    return this.pick(() => imagePicker.takePhoto(), onImage);
  }

  /**
   * Opens the picker, crops the photo to a square and hands the cropped
   * file to `onImage` (at most once; not at all when the user cancels).
   * The picked original is deleted once cropping is over, however it ended.
   * A failure of the picker or cropper rejects the returned promise, after
   * the same clean-up as any other ending.
   */
  private async pick(open: () => Promise<PickedImage | null>, onImage: OnImage): Promise<void> {
    this.markOpened();
    try {
      // Called before anything is awaited: a browser opens its file input
      // only within the user's tap.
      const picked = await open();
      if (picked === null) return;
      try {
        const cropped = await imageCropper.cropSquare(picked.uri, ImageUtil.cropOptions);
        if (cropped !== null) onImage(cropped.uri);
      } finally {
        deleteQuietly(picked.uri);
      }
    } finally {
      this.closeLater();
    }
  }

  private markOpened(): void {
    // A pick started within a second of the last one keeps the flag up.
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.store.set(cameraOrAlbumOpenedProvider, true);
  }

  private closeLater(): void {
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.store.set(cameraOrAlbumOpenedProvider, false);
    }, closeDelayMs);
  }

  /** How often a remote photo that failed to load is asked for again, and how far apart. */
  static readonly retries = 5;
  static readonly retryDelayMs = 100;
  /** How long a cached copy of a remote photo may be shown before it is fetched again. */
  static readonly cacheMaxAgeMs = 3600 * 1000;

  /**
   * The source of a remote photo, kept in memory and on disk by the image
   * cache (`NetworkImage` adds the retries). The image cache has no age
   * limit of its own, so the address carries the hour it is asked for in as
   * a fragment: devices key their cache by the whole address, so no copy is
   * shown in a later hour than the one it was fetched in, while the request
   * itself is unchanged (a fragment is never sent) and the browser's cache
   * follows the server's own rules.
   */
  static getImageProvider(url: string, now: number = Date.now()): ImageSource {
    return { uri: cacheAddress(url, now) };
  }

  /** Starts loading a remote photo into the image cache; failures only mean a later load. */
  static cacheImage(url: string): void {
    prefetch(cacheAddress(url, Date.now()));
  }

  /** Starts loading a remote SVG picture into the image cache (the image view draws SVG too). */
  static cacheSvg(url: string): void {
    prefetch(url);
  }
}

/** The address under which the image cache keeps `url` during the hour of `now`. */
function cacheAddress(url: string, now: number): string {
  // Only web addresses without a fragment of their own are marked.
  if (!/^https?:\/\//i.test(url) || url.includes('#')) return url;
  return `${url}#cache-hour=${Math.floor(now / ImageUtil.cacheMaxAgeMs)}`;
}

/** The `ImageUtil` of the store that reads it. */
export const imageUtilProvider = atom((get) => new ImageUtil(storeOf(get)));

function prefetch(url: string): void {
  try {
    Image.prefetch(url, 'memory-disk').catch(() => undefined);
  } catch {
    // A cache that cannot start loading leaves the photo to load when shown.
  }
}

// The original is only a temporary copy; failing to remove it must not spoil
// a pick that succeeded.
function deleteQuietly(uri: string): void {
  try {
    fileSystem.deleteFile(uri);
  } catch {
    // Left for the system to clear with the rest of the cache.
  }
}
