import { useAtomValue } from 'jotai';

import type { LatLng } from '../../../data/model/LatLng';
import { Assets } from '../../../gen/Assets';
import { getWalkingDirectionProvider } from './directionProviders';
import { TravelLabel, travelIconColor, travelIconSize } from './TravelLabel';

/** The walking time from the base point to `position`; nothing until it is known. */
export function WalkingItem({ position }: { position: LatLng }) {
  const time = useAtomValue(getWalkingDirectionProvider(position));
  if (time === null) return null;
  return (
    <TravelLabel
      testID="walkingItem"
      icon={Assets.icons.walk.svg({
        alt: '',
        width: travelIconSize,
        height: travelIconSize,
        color: travelIconColor,
      })}
      value={time[0]}
      unit={time[1]}
      trailingGap
    />
  );
}
