import { pictureView } from '../platform/pictureView/pictureView';
import type { PictureViewProps } from '../platform/pictureView/PictureViewPort';

export type PictureProps = PictureViewProps;

/**
 * Every picture of the app (assets, photos, illustrations) is drawn by this
 * one component, so that each says what it shows or is skipped: `alt` names
 * it, in Japanese (an activity's title, a state's or a facility's label), or
 * is empty for a picture beside a text that already says it, which screen
 * readers then skip. A named picture is an accessibility element on devices
 * and an `<img alt>` in the browser; an unnamed one is neither on devices
 * and `alt=""` in the browser.
 */
export function Picture(props: PictureProps) {
  return <pictureView.PictureView {...props} />;
}
