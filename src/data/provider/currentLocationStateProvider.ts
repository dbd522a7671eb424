import { location } from '../../platform/location/location';
import {
  isUsable,
  type DevicePosition,
  type LocationPermission,
} from '../../platform/location/LocationPort';
import type { CurrentLocation } from '../model/CurrentLocation';
import type { AppStore } from './appStore';
import { notifierProvider, StateNotifier } from './holder';
import { locationPermissionStateProvider } from './locationPermissionStateProvider';

/** How long to wait before asking the geocoder again about the same position. */
export const geocodeRetryMs = 10_000;

/**
 * The device position with its town name, while the permission allows it;
 * null until both are known. A new holder is built whenever the permission
 * changes; the old one's retry stops then.
 */
export class CurrentLocationStateNotifier extends StateNotifier<CurrentLocation | null> {
  private retry: ReturnType<typeof setTimeout> | null = null;

  constructor(
    store: AppStore,
    private readonly permission: LocationPermission | null,
  ) {
    super(store, null);
    void this.init();
  }

  async init(): Promise<void> {
    if (!isUsable(this.permission)) return;
    let position: DevicePosition;
    try {
      position = await location.getCurrentPosition();
    } catch {
      // No position (switched off, timed out): the base point falls back to
      // the home address or the default park, as without a permission.
      return;
    }
    await this.getAddress(position);
  }

  async getAddress(position: DevicePosition): Promise<void> {
    if (this.disposed) return;
    try {
      const places = await location.placesAt(position.latitude, position.longitude);
      const first = places[0];
      if (first === undefined) throw new Error('No place at this position');
      if (this.disposed) return;
      this.state = {
        lat: position.latitude,
        lng: position.longitude,
        city: first.locality,
        point: '現在地',
      };
    } catch {
      if (this.disposed) return;
      this.retry = setTimeout(() => void this.getAddress(position), geocodeRetryMs);
    }
  }

  override dispose(): void {
    super.dispose();
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
  }
}

export const currentLocationStateProvider = notifierProvider(
  (get, store) => new CurrentLocationStateNotifier(store, get(locationPermissionStateProvider)),
);
