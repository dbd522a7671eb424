import { location } from '../../platform/location/location';
import type { LocationPermission } from '../../platform/location/LocationPort';
import type { AppStore } from './appStore';
import { notifierProvider, StateNotifier } from './holder';

/**
 * The device's location permission; null until the first check completes.
 * Beside the state it remembers the permission of the last check (not of a
 * request), so that a permission granted through a request is seen as a
 * change at the next return from the background.
 */
export class LocationPermissionStateNotifier extends StateNotifier<LocationPermission | null> {
  private checked: LocationPermission | null = null;

  constructor(store: AppStore) {
    super(store, null);
    void this.init();
  }

  async init(): Promise<void> {
    const permission = await location.checkPermission();
    this.checked = permission;
    this.state = permission;
  }

  async requestPermission(): Promise<void> {
    this.state = await location.requestPermission();
  }

  async initIfPermissionChanged(): Promise<void> {
    if (await this.permissionChanged()) await this.init();
  }

  private async permissionChanged(): Promise<boolean> {
    const permission = await location.checkPermission();
    return this.checked !== null && permission !== this.checked;
  }
}

export const locationPermissionStateProvider = notifierProvider(
  (_get, store) => new LocationPermissionStateNotifier(store),
);
