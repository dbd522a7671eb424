import { useEffect } from 'react';

import { FontFace } from './FontFace';
import type { UseAppFonts } from './AppFontsPort';

// The page declares the faces itself (public/index.html links the rules that
// scripts/build-web-fonts.mjs writes): the browser fetches each WOFF2 slice
// when a text first needs it and swaps it in, and the bundled TTF files never
// reach the browser build. Left to that alone, the main screen's texts would
// be the first to ask for the faces: they would be laid out in the system
// font and again, moments later, in the app's. So while the splash shows,
// each face's smallest slice, the one holding the app's own texts, is
// fetched ahead.

/** A character only that slice holds: loading a face for it fetches nothing more. */
const SLICE_SAMPLE = 'A';

/** The stylesheet link of the page that declares the faces. */
const FACES_LINK = 'link[href$="/fonts/faces.css"]';

/** The faces the splash's next screens (the welcome, the home tab) write in. */
const FIRST_FACES: readonly FontFace[] = [FontFace.notoSansJP, FontFace.notoSansJPBold];

/** Fetches the app's slice of those faces; a face that fails stays in the system font. */
export async function warmFontFaces(fonts: FontFaceSet): Promise<void> {
  await Promise.all(
    FIRST_FACES.map((face) => fonts.load(`16px "${face}"`, SLICE_SAMPLE).catch(() => [])),
  );
}

/**
 * Runs `then` once the faces' rules apply: the page loads them as a print
 * style sheet and turns it to all media when it is in (until then the faces
 * are unknown to the page's font set).
 */
export function whenFacesDeclared(document: Document, then: () => void): () => void {
  const link = document.querySelector<HTMLLinkElement>(FACES_LINK);
  if (link === null) return () => {};
  if (link.media === 'all') {
    then();
    return () => {};
  }
  // The page's own onload handler, set first, has turned the media by now.
  const loaded = () => then();
  link.addEventListener('load', loaded, { once: true });
  return () => link.removeEventListener('load', loaded);
}

export const useAppFonts = (() => {
  useEffect(
    () =>
      whenFacesDeclared(document, () => {
        void warmFontFaces(document.fonts);
      }),
    [],
  );
}) satisfies UseAppFonts;
