import type { Activity } from '../../data/model/Activity';

/**
 * The activity with the greatest distance from the base point; among equal
 * distances the later one in the list, and a missing distance counts as 0.
 */
export function farthestActivity(activities: readonly Activity[]): Activity | null {
  return activities.reduce<Activity | null>(
    (farthest, next) =>
      farthest !== null && (farthest.distance ?? 0) > (next.distance ?? 0) ? farthest : next,
    null,
  );
}
