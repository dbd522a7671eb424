import { useRouter } from '../../../route/router';
import { CategorySelectRoute, type DetailPointMapFromParkRouteArgs } from '../../../route/routes';
import { DetailPointMap } from './DetailPointMap';

/** The detail point inside the park just chosen: OK stores it and goes on to the category. */
export function DetailPointMapFromParkScreen({ args }: { args: DetailPointMapFromParkRouteArgs }) {
  const router = useRouter();
  const { park } = args;
  return (
    <DetailPointMap
      parkName={park.name}
      latitude={park.latitude}
      longitude={park.longitude}
      goNext={() => void router.push(CategorySelectRoute({ park }))}
    />
  );
}
