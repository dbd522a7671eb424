import type { LatLng } from '../../../platform/map/LatLng';
import { Assets } from '../../../gen/Assets';
import { getDrivingDirectionProvider } from './directionProviders';
import { TravelTimeItem } from './TravelTimeItem';

/** The driving time from the base point to `position`; nothing until it is known. */
export function DrivingItem({ position }: { position: LatLng }) {
  return (
    <TravelTimeItem
      time={getDrivingDirectionProvider(position)}
      icon={Assets.icons.car}
      mode="車"
      trailingGap={false}
      testID="drivingItem"
    />
  );
}
