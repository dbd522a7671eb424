import { useRef, useState } from 'react';

import type { AppMapController } from '../../../platform/map/MapViewPort';

/**
 * The map of a screen, once it exists: `ref` and `onMapReady` go to the map
 * view, and `controller` resolves when the map has been created, so a tap
 * that comes before (the current-position button) waits for it.
 */
export function useMapController() {
  const ref = useRef<AppMapController>(null);
  const [completer] = useState(() => {
    let complete: (controller: AppMapController) => void = () => {};
    const controller = new Promise<AppMapController>((resolve) => {
      complete = resolve;
    });
    return { controller, complete };
  });
  const onMapReady = (): AppMapController | null => {
    const controller = ref.current;
    if (controller !== null) completer.complete(controller);
    return controller;
  };
  return { ref, onMapReady, controller: completer.controller };
}
