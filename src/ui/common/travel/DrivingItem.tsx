import { useAtomValue } from 'jotai';

import type { LatLng } from '../../../data/model/LatLng';
import { Assets } from '../../../gen/Assets';
import { getDrivingDirectionProvider } from './directionProviders';
import { TravelLabel, travelIconColor, travelIconSize } from './TravelLabel';

/** The driving time from the base point to `position`; nothing until it is known. */
export function DrivingItem({ position }: { position: LatLng }) {
  const time = useAtomValue(getDrivingDirectionProvider(position));
  if (time === null) return null;
  return (
    <TravelLabel
      testID="drivingItem"
      icon={Assets.icons.car.svg({
        alt: '',
        width: travelIconSize,
        height: travelIconSize,
        color: travelIconColor,
      })}
      value={time[0]}
      unit={time[1]}
      trailingGap={false}
    />
  );
}
