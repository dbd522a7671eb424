import type { Activity } from '../../../data/model/Activity';
import { ActivityItemM } from './ActivityItemM';

const WIDTH = 150;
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
    />
  );
}
