import type { LatLng } from '../../../platform/map/LatLng';
import { Assets } from '../../../gen/Assets';
import { getWalkingDirectionProvider } from './directionProviders';
import { TravelTimeItem } from './TravelTimeItem';

/** The walking time from the base point to `position`; nothing until it is known. */
export function WalkingItem({ position }: { position: LatLng }) {
  return (
    <TravelTimeItem
      time={getWalkingDirectionProvider(position)}
      icon={Assets.icons.walk}
      mode="徒歩"
      trailingGap
      testID="walkingItem"
    />
  );
}
