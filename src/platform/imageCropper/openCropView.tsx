import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import Cropper, { type Area } from 'react-easy-crop';

import type { CroppedImage, SquareCropOptions } from './ImageCropperPort';
import { squareCrop, type PixelArea } from './squareCrop';

// The browser's crop screen: the picked photo under a square frame that the
// user moves and zooms (drag, wheel, pinch, arrow keys), with the look of the
// device cropper (white bar, dark controls). Loaded only when a photo is
// cropped, so the library stays out of the start bundle.

const DARK = '#222222';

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

/** The chosen square drawn onto a canvas and encoded; the caller owns the blob address. */
async function cropToJpeg(
  uri: string,
  area: PixelArea,
  { maxSide, quality }: SquareCropOptions,
): Promise<CroppedImage> {
  const image = await loadImage(uri);
  const crop = squareCrop(area, image.naturalWidth, image.naturalHeight, maxSide);
  const canvas = document.createElement('canvas');
  canvas.width = crop.outputSide;
  canvas.height = crop.outputSide;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('This browser cannot draw the photo');
  // JPEG has no transparency: a transparent picture gets a white ground, not black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, crop.outputSide, crop.outputSide);
  context.imageSmoothingQuality = 'high';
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
}

// Tab and Shift+Tab go round the crop screen's stops: the page under it is
// inert, and past the last stop the focus would leave for the browser.
function keepTabWithin(screen: HTMLElement, event: KeyboardEvent): void {
  const stops = Array.from(
    screen.querySelectorAll<HTMLElement>('button:not([disabled]), [tabindex="0"]'),
  );
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (first === undefined || last === undefined) return;
  const at = document.activeElement;
  const wrapTo = !screen.contains(at)
    ? first
    : event.shiftKey
      ? at === first
        ? last
        : null
      : at === last
        ? first
        : null;
  if (wrapTo === null) return;
  event.preventDefault();
  wrapTo.focus();
}

function CropView({
  uri,
  onCancel,
  onDone,
  onUnreadable,
}: {
  uri: string;
  onCancel: () => void;
  onDone: (area: PixelArea) => void;
  onUnreadable: () => void;
}) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<PixelArea | null>(null);
  const [busy, setBusy] = useState(false);
  const done = useRef<HTMLButtonElement>(null);
  const cancel = useRef<HTMLButtonElement>(null);
  const screen = useRef<HTMLDivElement>(null);

  const onCropComplete = useCallback((_percent: Area, pixels: Area) => setArea(pixels), []);

  // The first focus is on the way out; "完了" takes it once the frame is
  // measured (a disabled button cannot hold focus).
  const ready = area !== null;
  useEffect(() => {
    (ready ? done : cancel).current?.focus();
  }, [ready]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onCancel();
      if (event.key === 'Tab' && screen.current !== null) keepTabWithin(screen.current, event);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onCancel]);

  const finish = () => {
    if (area === null || busy) return;
    setBusy(true);
    onDone(area);
  };

  return (
    <div ref={screen} style={styles.screen}>
      <div style={styles.bar}>
        <button ref={cancel} type="button" style={styles.button} onClick={onCancel}>
          キャンセル
        </button>
        <button
          ref={done}
          type="button"
          style={{ ...styles.button, ...styles.done }}
          disabled={area === null || busy}
          onClick={finish}
        >
          完了
        </button>
      </div>
      <div style={styles.stage} data-testid="cropView">
        <Cropper
          image={uri}
          crop={crop}
          zoom={zoom}
          aspect={1}
          minZoom={1}
          maxZoom={5}
          cropShape="rect"
          objectFit="contain"
          showGrid
          restrictPosition
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onCropComplete}
          mediaProps={{ onError: onUnreadable, alt: '切り抜く写真' }}
          // The frame is moved by the arrow keys, which a screen reader passes on
          // inside an application.
          cropperProps={{ role: 'application', 'aria-label': '切り抜く範囲' }}
          style={{ containerStyle: styles.cropper }}
        />
      </div>
    </div>
  );
}

/**
 * Shows the crop screen over the page until the user finishes: the square
 * JPEG (at most `maxSide` across), or null when the user cancelled.
 */
export function openCropView(
  uri: string,
  options: SquareCropOptions,
): Promise<CroppedImage | null> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div');
    host.setAttribute('role', 'dialog');
    host.setAttribute('aria-modal', 'true');
    host.setAttribute('aria-label', '写真の切り抜き');
    Object.assign(host.style, styles.host);
    // While it shows, the page under it is out of reach (the focus stays in
    // the crop screen); afterwards the focus goes back where it was.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const covered = Array.from(document.body.children).filter(
      (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
    );
    for (const element of covered) element.inert = true;
    document.body.appendChild(host);
    const root = createRoot(host);
    let open = true;
    const close = () => {
      if (!open) return false;
      open = false;
      for (const element of covered) element.inert = false;
      opener?.focus();
      // Unmounted after the click that ended it has been handled.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
      return true;
    };
    root.render(
      <CropView
        uri={uri}
        onCancel={() => {
          if (close()) resolve(null);
        }}
        onUnreadable={() => {
          if (close()) reject(new Error('The picked photo could not be read'));
        }}
        onDone={(area) => {
          cropToJpeg(uri, area, options).then(
            (cropped) => (close() ? resolve(cropped) : URL.revokeObjectURL(cropped.uri)),
            (error: unknown) => {
              if (close()) reject(error);
            },
          );
        }}
      />,
    );
  });
}

const styles = {
  host: { position: 'fixed', inset: '0', zIndex: '10000' },
  screen: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: '#FFFFFF',
    fontFamily: 'inherit',
  },
  bar: {
    height: 56,
    flex: '0 0 auto',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 8px',
    backgroundColor: '#FFFFFF',
  },
  button: {
    border: 'none',
    background: 'none',
    color: DARK,
    fontSize: 15,
    padding: '12px 16px',
    cursor: 'pointer',
  },
  done: { fontWeight: 'bold' },
  stage: { position: 'relative', flex: '1 1 auto' },
  cropper: { backgroundColor: '#FFFFFF' },
} satisfies Record<string, CSSProperties | Partial<CSSStyleDeclaration>>;
