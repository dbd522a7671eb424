import type { Activity } from '../../../data/model/Activity';
import { EventStatusL, EventStatusS, EventStatusWide } from './EventStatus';
import { UnpublishedL, UnpublishedS, UnpublishedWide } from './Unpublished';

type Props = Readonly<{ activity: Activity }>;

// A private activity is marked as such whatever its event: whoever sees it
// (its author) needs to know first that nobody else does.

export function StatusL({ activity }: Props) {
  if (!activity.publicOpened) return <UnpublishedL />;
  return activity.event === null ? null : <EventStatusL event={activity.event} />;
}

export function StatusS({ activity }: Props) {
  if (!activity.publicOpened) return <UnpublishedS />;
  return activity.event === null ? null : <EventStatusS event={activity.event} />;
}

export function StatusWide({ activity }: Props) {
  if (!activity.publicOpened) return <UnpublishedWide />;
  return activity.event === null ? null : <EventStatusWide event={activity.event} />;
}
