import { useAtomValue } from 'jotai';

import { pinProvider } from '../../../data/local/pinProviders';
import { Activity } from '../../../data/model/Activity';
import { MiniMap } from '../../common/map/MiniMap';

/** The detail's small map of the activity's point; `onOpen` opens the full map. */
export function DetailMiniMap({ activity, onOpen }: { activity: Activity; onOpen: () => void }) {
  const pin = useAtomValue(pinProvider(activity.activityCategoryId));
  return (
    <MiniMap
      position={Activity.latLng(activity)}
      marker={{ id: String(activity.id), label: activity.title, icon: pin }}
      height={200}
      onOpen={onOpen}
      openTestID="miniMapOpen"
    />
  );
}
