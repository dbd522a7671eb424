/*
 * Checks which activity counts as the farthest, and how the camera zooms out until a target is in
 * view. The zoom tests run against a small model of a map: its camera is a variable that
 * `moveCamera` changes at once and the two reading methods look at. The moves it records are then
 * compared with the steps worked out by hand.
 */
import { Activity } from '../../data/model/Activity';
import { activityJson } from '../../data/model/Activity.fixture';
import type { LatLng } from '../../platform/map/LatLng';
import type { AppMapController, MapCamera } from '../../platform/map/MapViewPort';
import { farthestActivity } from './farthestActivity';
import { zoomToFit } from './zoomToFit';

/**
 * At zoom 14 the model's view around this point spans latitudes 35.16 to 35.20 and longitudes
 * 136.885 to 136.915.
 */
const base: LatLng = { latitude: 35.18, longitude: 136.9 };

/**
 * Only the id and the distance differ between the activities, so the id tells which one was
 * picked.
 */
function activity(id: number, distance: number | null): Activity {
  return Activity.copyWith(Activity.fromJson(activityJson), { id, distance });
}

describe('farthestActivity', () => {
  test.each([
    ['the largest distance wins', [activity(1, 100), activity(2, 900), activity(3, 400)], 2],
    [
      'among equal distances the later one',
      [activity(1, 900), activity(2, 900), activity(3, 5)],
      2,
    ],
    ['a missing distance counts as 0', [activity(1, null), activity(2, 0)], 2],
    ['a missing distance loses to any other', [activity(1, 1), activity(2, null)], 1],
    ['all missing: the last one', [activity(1, null), activity(2, null)], 2],
    ['a single activity', [activity(7, null)], 7],
  ])('%s', (_, activities, expectedId) => {
    // With distances null and 0 the comparison is 0 > 0, which is false, so the later activity
    // replaces the earlier one.
    expect(farthestActivity(activities)?.id).toBe(expectedId);
  });

  test('no activity, no farthest one', () => {
    expect(farthestActivity([])).toBeNull();
  });
});

/**
 * A map whose view is ±0.02° × ±0.015° at zoom 14, doubling per level out,
 * that stops zooming out at `floor`.
 */
function modelMap(floor = 2, start: LatLng = base) {
  // Shared by the methods below; each call of `modelMap` has its own camera and list of moves.
  let camera: MapCamera = { target: start, zoom: 14, bearing: 0, tilt: 0 };
  const moves: MapCamera[] = [];
  const controller: AppMapController = {
    async visibleRegion() {
      // One level out doubles the view: zoom 13 gives a scale of 2, so ±0.04° × ±0.03°.
      const scale = 2 ** (14 - camera.zoom);
      const { latitude, longitude } = camera.target;
      return {
        northEast: { latitude: latitude + 0.02 * scale, longitude: longitude + 0.015 * scale },
        southWest: { latitude: latitude - 0.02 * scale, longitude: longitude - 0.015 * scale },
      };
    },
    zoomLevel: async () => camera.zoom,
    animateCamera: () => {
      throw new Error('zoomToFit moves without animation');
    },
    moveCamera(next) {
      // Recorded as asked for, before the floor applies, so a recorded zoom may lie below the one
      // reached.
      moves.push(next);
      camera = { ...next, zoom: Math.max(floor, next.zoom) };
    },
  };
  return { controller, moves };
}

describe('zoomToFit', () => {
  // The single move is the final settling one; the loop ends at its first look at the region.
  test('a target in view at zoom 14 only settles the camera on the base point', async () => {
    const { controller, moves } = modelMap();
    await zoomToFit({ latitude: 35.19, longitude: 136.91 }, base, controller);
    expect(moves).toEqual([{ target: base, zoom: 14, bearing: 0, tilt: 0 }]);
  });

  test('a target on the edge of the view counts as in view', async () => {
    const { controller, moves } = modelMap();
    await zoomToFit({ latitude: 35.2, longitude: 136.915 }, base, controller);
    expect(moves).toHaveLength(1);
  });

  test('zooms out by tenths around the base point until the target is in view', async () => {
    const { controller, moves } = modelMap();
    // 0.05° north needs a view of ±0.05°: 2^(14 − z) ≥ 2.5, so z ≤ 12.678.
    await zoomToFit({ latitude: 35.23, longitude: 136.9 }, base, controller);
    // Fourteen steps lead from 14 to 12.6, and the fifteenth move settles there. At 12.7 the view
    // reaches only about 0.049° north, at 12.6 about 0.053°.
    const zooms = moves.map((move) => move.zoom);
    expect(zooms).toHaveLength(15);
    zooms.slice(0, 14).forEach((zoom, i) => expect(zoom).toBeCloseTo(14 - 0.1 * (i + 1), 9));
    expect(zooms[14]).toBeCloseTo(12.6, 9);
    // A Set compares objects by identity, so the targets are turned into strings; one entry left
    // means that each move aimed at the base point.
    expect(new Set(moves.map((move) => JSON.stringify(move.target)))).toEqual(
      new Set([JSON.stringify(base)]),
    );
  });

  test('a view across 180° longitude holds what lies beyond it: a few steps, not the whole world', async () => {
    const dateLine: LatLng = { latitude: 0, longitude: 179.99 };
    const { controller, moves } = modelMap(2, dateLine);
    // 0.02° east across the line needs ±0.02°: 2^(14 − z) ≥ 4/3, so z ≤ 13.585.
    await zoomToFit({ latitude: 0, longitude: -179.99 }, dateLine, controller);
    // Five steps down to 13.5 and the settling move. A plain comparison of longitudes would have
    // to widen the view by almost 360° to reach −179.99.
    expect(moves).toHaveLength(6);
    expect(moves.at(-1)?.zoom).toBeCloseTo(13.5, 9);
  });

  test('ends at the map’s lowest zoom when the target never comes into view', async () => {
    const { controller, moves } = modelMap(13.5);
    await zoomToFit({ latitude: -35, longitude: -60 }, base, controller);
    // Five steps reach 13.5, a few more are held there by the floor until three reads in a row
    // show no drop, then the camera settles.
    expect(moves.length).toBeLessThan(20);
    expect(moves.at(-1)).toEqual({ target: base, zoom: 13.5, bearing: 0, tilt: 0 });
  });

  // The first read of the region already rejects, and `zoomToFit` must pass that on to its caller.
  test('a map that cannot answer stops it with the error', async () => {
    const { controller } = modelMap();
    controller.visibleRegion = async () => {
      throw new Error('The map is not shown');
    };
    await expect(zoomToFit({ latitude: 36, longitude: 137 }, base, controller)).rejects.toThrow(
      'The map is not shown',
    );
  });
});
