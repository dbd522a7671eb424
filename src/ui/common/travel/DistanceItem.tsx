import { Activity } from '../../../data/model/Activity';
import { Assets } from '../../../gen/Assets';
import { distanceSuffix } from '../items/ActivityDistanceRow';
import { TravelLabel, travelIconColor, travelIconSize } from './TravelLabel';

/**
 * The straight-line distance the server computed for the activity from the
 * base point, with the cards' suffix ("不明", "以内", "以上" or nothing).
 */
export function DistanceItem({ activity }: { activity: Activity }) {
  return (
    <TravelLabel
      testID="distanceItem"
      icon={Assets.icons.distanceS.svg({
        alt: '',
        width: travelIconSize,
        height: travelIconSize,
        color: travelIconColor,
      })}
      value={Activity.distanceLabel(activity)}
      unit={distanceSuffix(activity)}
      trailingGap
    />
  );
}
