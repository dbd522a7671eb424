import { useAtomValue, type Atom } from 'jotai';

import type { SvgGenImage } from '../../../gen/SvgGenImage';
import type { TravelTime } from './directionProviders';
import { TravelLabel, travelIconColor, travelIconSize } from './TravelLabel';

/** A travel time with its mode's icon; nothing while it is unknown. */
export function TravelTimeItem({
  time: timeAtom,
  icon,
  mode,
  trailingGap,
  testID,
}: {
  time: Atom<TravelTime | null>;
  icon: SvgGenImage;
  /** What the icon stands for ("徒歩", "車"): read before the time, so the two are told apart. */
  mode: string;
  trailingGap: boolean;
  testID: string;
}) {
  const time = useAtomValue(timeAtom);
  if (time === null) return null;
  return (
    <TravelLabel
      testID={testID}
      icon={icon.svg({
        alt: mode,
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
