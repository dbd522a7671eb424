import { selectAtom } from 'jotai/utils';

import type { CurrentLocation } from '../../../data/model/CurrentLocation';
import { LatLng } from '../../../platform/map/LatLng';
import type { AppStore } from '../../../data/provider/appStore';
import { baseLocationStateProvider } from '../../../data/provider/baseLocationStateProvider';
import { family, notifierProvider, StateNotifier } from '../../../data/provider/holder';
import type { TravelMode } from '../../../data/remote/directions/DirectionsDataSource';
import {
  directionsRepositoryProvider,
  type DirectionsRepository,
} from '../../../data/remote/directions/DirectionsRepository';
import { deepEqual } from '../../../util/deepEqual';

/** A travel time as shown: the number as the service wrote it, and its unit. */
export type TravelTime = readonly [value: string, unit: '分' | '分以内' | '時間以上'];

const wholeNumber = /^\s*[+-]?\d+\s*$/;

/**
 * The label of a duration text of the directions service: an hour or more
 * (any text with "日" or "時間") reads "1" "時間以上"; otherwise the number
 * before "分", kept as written, with "分", or "分以内" for one minute or less.
 * A text whose number cannot be read gives null.
 */
export function travelTimeOf(durationText: string): TravelTime | null {
  if (durationText.includes('日') || durationText.includes('時間')) return ['1', '時間以上'];
  const value = durationText.split('分')[0] ?? '';
  if (!wholeNumber.test(value)) return null;
  return [value, Number.parseInt(value, 10) > 1 ? '分' : '分以内'];
}

/**
 * The travel time from the base point to one place, asked for once when the
 * holder is built. Every failure (an error status, no route, an unreadable
 * duration, no answer at all) leaves it absent, which hides its label.
 */
abstract class DirectionNotifier extends StateNotifier<TravelTime | null> {
  protected abstract readonly mode: TravelMode;

  constructor(
    store: AppStore,
    readonly destination: LatLng,
    readonly baseLocation: CurrentLocation,
    private readonly repository: DirectionsRepository,
  ) {
    super(store, null);
    // On a later turn: building a holder must not write a store while an atom is read.
    void Promise.resolve().then(() => this.fetch());
  }

  private async fetch(): Promise<void> {
    try {
      const answer = await this.repository.getDirections(
        { latitude: this.baseLocation.lat, longitude: this.baseLocation.lng },
        this.destination,
        this.mode,
      );
      const text = answer.status === 'OK' ? answer.durationText : null;
      this.state = text === null ? null : travelTimeOf(text);
    } catch {
      this.state = null;
    }
  }
}

export class WalkingDirectionNotifier extends DirectionNotifier {
  protected readonly mode = 'walking';
}

export class DrivingDirectionNotifier extends DirectionNotifier {
  protected readonly mode = 'driving';
}

// An equal base point written again (a repeated position fix) must not ask
// every place again.
const baseAtom = selectAtom(baseLocationStateProvider, (base) => base, deepEqual);

const positionKey = (position: LatLng) => `${position.latitude},${position.longitude}`;

type DirectionNotifierClass = new (
  store: AppStore,
  destination: LatLng,
  baseLocation: CurrentLocation,
  repository: DirectionsRepository,
) => DirectionNotifier;

/** Travel times by destination; kept for the run, asked again when the base point changes. */
function directionFamily(Notifier: DirectionNotifierClass) {
  return family(
    (position: LatLng) =>
      notifierProvider(
        (get, store) =>
          new Notifier(store, position, get(baseAtom), get(directionsRepositoryProvider)),
      ),
    positionKey,
  );
}

/** Walking times by destination. */
export const getWalkingDirectionProvider = directionFamily(WalkingDirectionNotifier);

/** Driving times by destination. */
export const getDrivingDirectionProvider = directionFamily(DrivingDirectionNotifier);
