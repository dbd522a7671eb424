/*
 * Fills the shared empty-list layout with fixed words and a looping animation.
 */
import { EmptyListMessage } from './EmptyListMessage';

export const NO_MY_MEMO_ACTIVITIES_HEADING = 'あそびメモを残そう';
/**
 * The line breaks are part of the string and set where each phrase ends.
 */
export const NO_MY_MEMO_ACTIVITIES_TEXT =
  '投稿されたあそびを\n我が家はどう楽しんだか\nを記録しよう。';

/** The family's memo activities, before the first memo. */
export function NoMyMemoActivitiesFound() {
  return (
    <EmptyListMessage
      animation="assets/anims/empty_bike.json"
      loop
      heading={NO_MY_MEMO_ACTIVITIES_HEADING}
      text={NO_MY_MEMO_ACTIVITIES_TEXT}
      topGap={{ wide: 0, tall: 60 }}
    />
  );
}
