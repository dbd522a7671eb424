import { useEffect, useId } from 'react';

import { BackdropPicture } from './BackdropPicture';
import { ExpoPictureView } from './expoPictureView';
import { hideTintFilters } from './hideTintFilters';
import type { PictureViewPort, PictureViewProps } from './PictureViewPort';

/**
 * expo-image, as on devices. A plain `<img>` made each card cheaper to
 * build, but the main screen's first frame came later on a slow phone, and
 * the scroll dropped as many frames. A tinted picture's colour filter, which
 * expo-image draws beside it with no way to mark it, is kept from screen
 * readers.
 *
 * Every picture loads as soon as it is built, not when it nears the screen
 * (expo-image's default in the browser): the lists' cards fetch their
 * pictures ahead anyway, and a picture left to load while a list scrolls
 * then decodes and draws itself again in the middle of the scroll, costing
 * frames of a scroll over a loaded list at a slow phone's speed.
 *
 * A `backdrop` picture (a card's, unnamed) is one box with the picture as
 * its background instead (`BackdropPicture`): drawing expo-image's `<img>`
 * again was most of what a list's repaint cost while it scrolled, and a
 * background of the same picture costs far less to draw.
 */
function BrowserPictureView(props: PictureViewProps) {
  return props.backdrop === true && props.alt === '' ? (
    <BackdropPicture {...props} />
  ) : (
    <ExpoPicture {...props} />
  );
}

function ExpoPicture(props: PictureViewProps) {
  const id = useId();
  const tinted = props.tintColor != null;
  useEffect(() => (tinted ? hideTintFilters(id) : undefined), [tinted, id]);
  return <ExpoPictureView {...props} loading="eager" nativeID={tinted ? id : undefined} />;
}

export const pictureView = { PictureView: BrowserPictureView } satisfies PictureViewPort;
