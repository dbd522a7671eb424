/*
 * Fills the shared empty-list layout with fixed words about thanking and a looping animation.
 */
import { EmptyListMessage } from './EmptyListMessage';

/**
 * Exported so that the test looks for this same constant, not a copy.
 */
export const NO_MY_THANK_ACTIVITIES_HEADING = 'いいな。と思った投稿には\nありがとうを';
export const NO_MY_THANK_ACTIVITIES_TEXT =
  '子どものような素直な気持ちで\n感謝を伝えられるように\nありがとうボタンを用意しました。';

/** The thanked activities, before the first thanks. */
export function NoMyThankActivitiesFound() {
  return (
    <EmptyListMessage
      animation="assets/anims/empty_mushiami_heart.json"
      loop
      heading={NO_MY_THANK_ACTIVITIES_HEADING}
      text={NO_MY_THANK_ACTIVITIES_TEXT}
      topGap={{ wide: 0, tall: 60 }}
    />
  );
}
