import { useAtomValue, type Atom } from 'jotai';

import type { SvgGenImage } from '../../../gen/SvgGenImage';
import type { TravelTime } from './directionProviders';
import { TravelLabel, travelIconColor, travelIconSize } from './TravelLabel';

/** A travel time with its mode's icon; nothing while it is unknown. */
export function TravelTimeItem({
  time: timeAtom,
  icon,
  trailingGap,
  testID,
}: {
  time: Atom<TravelTime | null>;
  icon: SvgGenImage;
  trailingGap: boolean;
  testID: string;
}) {
  const time = useAtomValue(timeAtom);
  if (time === null) return null;
  return (
    <TravelLabel
      testID={testID}
      icon={icon.svg({
        alt: '',
        width: travelIconSize,
        height: travelIconSize,
        color: travelIconColor,
      })}
      value={time[0]}
      unit={time[1]}
      trailingGap={trailingGap}
    />
  );
}
