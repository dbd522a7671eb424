import { useRouter } from '../../../route/router';
import type { DetailPointMapRouteArgs } from '../../../route/routes';
import { DetailPointMap } from './DetailPointMap';

/** The detail point changed from a record or edit form: OK stores it and returns to the form. */
export function DetailPointMapScreen({ args }: { args: DetailPointMapRouteArgs }) {
  const router = useRouter();
  return (
    <DetailPointMap
      parkName={args.parkName}
      latitude={args.latitude}
      longitude={args.longitude}
      goNext={() => router.pop()}
    />
  );
}
