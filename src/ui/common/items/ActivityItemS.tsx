import type { Activity } from '../../../data/model/Activity';
import { ActivityItemM } from './ActivityItemM';

/** The width of every card of the horizontal strips. */
export const STRIP_CARD_WIDTH = 150;
const WIDTH = STRIP_CARD_WIDTH;
const PANEL_HEIGHT = 90;

export type ActivityItemSProps = Readonly<{
  activity: Activity;
  prevScreen: string;
  content?: string | null;
  onReturn?: () => void;
}>;

/** The small card of the horizontal strips: the grid card at 150 × 240. */
export function ActivityItemS({
  activity,
  prevScreen,
  content = null,
  onReturn,
}: ActivityItemSProps) {
  return (
    <ActivityItemM
      activity={activity}
      width={WIDTH}
      height={WIDTH + PANEL_HEIGHT}
      prevScreen={prevScreen}
      content={content}
      onReturn={onReturn}
      sideways
    />
  );
}
