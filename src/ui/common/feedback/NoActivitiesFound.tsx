import { EmptyListMessage } from './EmptyListMessage';

export const NO_ACTIVITIES_HEADING = '該当するあそびが\n見つかりませんでした';
export const NO_ACTIVITIES_TEXT = 'つまり、あなたの子どもが、\nその遊びの第一人者かもしれません。';

/** Search results, and by default the paged activity lists, when nothing was found. */
export function NoActivitiesFound() {
  return (
    <EmptyListMessage
      animation="assets/anims/empty_donguri.json"
      loop={false}
      heading={NO_ACTIVITIES_HEADING}
      text={NO_ACTIVITIES_TEXT}
      topGap={{ wide: 10, tall: 70 }}
    />
  );
}
