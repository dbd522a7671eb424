import type { LatLng } from '../../../platform/map/LatLng';
import { realText } from '../../../data/remote/RealNumber';
import { urlLauncher } from '../../../platform/urlLauncher/urlLauncher';
import { Karte, KarteEvent } from '../../../services/Karte';

/** The web hosts of the two map services that a point is handed to. */
export const mapAppHosts = {
  appleMaps: 'https://maps.apple.com',
  googleMaps: 'https://www.google.com',
} as const;

/** Which kinds of map link the system offers. */
export type MapAppSystem = 'ios' | 'other';

/** "35.18,136.9": each coordinate as the shortest text that reads back the same, whole ones with ".0". */
export function positionText(position: LatLng): string {
  return `${realText(position.latitude)},${realText(position.longitude)}`;
}

/**
 * The links to try in order, the first that the system can open winning. On
 * iOS: the Google Maps app with driving directions from where the device is,
 * then Apple Maps; everywhere (and last on iOS): the Google Maps web search,
 * which Android hands to the Google Maps app when it is installed.
 */
export function mapAppLinks(
  position: LatLng,
  system: MapAppSystem,
  hosts: typeof mapAppHosts = mapAppHosts,
): string[] {
  const text = positionText(position);
  const web = `${hosts.googleMaps}/maps/search/?api=1&query=${text}`;
  if (system !== 'ios') return [web];
  return [
    `comgooglemaps://?saddr=&daddr=${text}&directionsmode=driving`,
    `${hosts.appleMaps}/?q=${text}`,
    web,
  ];
}

/**
 * Opens the point in the first map app that can show it. A link that cannot
 * be opened is skipped; when none can, nothing happens and nothing is shown.
 */
export async function openGoogleMap(position: LatLng, system: MapAppSystem): Promise<void> {
  Karte.send(KarteEvent.openMapApp());
  for (const link of mapAppLinks(position, system)) {
    let openable = false;
    try {
      openable = await urlLauncher.canOpen(link);
    } catch {
      // The system would not say: try the next link.
    }
    if (!openable) continue;
    try {
      await urlLauncher.open(link);
      return;
    } catch {
      // It said yes and then failed: the next link may still do.
    }
  }
}
