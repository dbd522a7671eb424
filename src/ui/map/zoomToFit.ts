import type { LatLng } from '../../platform/map/LatLng';
import { cameraAt, regionContains, type AppMapController } from '../../platform/map/MapViewPort';

/** How far one step zooms out. */
export const ZOOM_STEP = 0.1;

// A map stops zooming out at its own minimum zoom, where a target on the far
// side of the world may still be out of view; the zoom no longer dropping
// for a few steps in a row ends the search. Moves are not awaited, so one
// read may still show the zoom before the last move.
const STALLED_STEPS = 3;
// Far more steps than any map has zoom levels, should a map never report a
// steady zoom.
const MAX_STEPS = 300;

/**
 * Zooms out around `base`, a tenth of a level at a time, until `target` is
 * within the visible region (edges included); then settles the camera on
 * `base` at the zoom reached.
 */
export async function zoomToFit(
  target: LatLng,
  base: LatLng,
  map: AppMapController,
): Promise<void> {
  let lowest = Infinity;
  let stalled = 0;
  for (let step = 0; step < MAX_STEPS; step++) {
    if (regionContains(await map.visibleRegion(), target)) break;
    const zoom = await map.zoomLevel();
    if (zoom < lowest) {
      lowest = zoom;
      stalled = 0;
    } else if (++stalled >= STALLED_STEPS) {
      break;
    }
    map.moveCamera(cameraAt(base, zoom - ZOOM_STEP));
  }
  map.moveCamera(cameraAt(base, await map.zoomLevel()));
}
