/*
 * Shows a titled grid of activities that arrive whole in the route's arguments, so nothing is
 * loaded or paged here and the count is the array's length. The same array goes to the map button,
 * and the title also serves as the grid's `content`.
 */
import { StyleSheet, View } from 'react-native';

import { L10n } from '../../../l10n/L10n';
import type { ActivityListRouteArgs } from '../../../route/routes';
import { AppColors } from '../../../theme/AppColors';
import { viewTitles } from '../../../services/Karte';
import { CustomAppBar } from '../../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../../common/screen/OverlaidAppBar';
import { LeadingButton } from '../../common/buttons/LeadingButton';
import { ActivityGrid } from '../../common/list/ActivityGrid';
import { MapActionButton } from '../../common/list/MapActionButton';
import { useListViewEvent } from './useListViewEvent';

/** A grid of activities the caller already holds, such as a home section's "more". */
export function ActivityListScreen({ args }: { args: ActivityListRouteArgs }) {
  const { title, activities } = args;
  // The view is sent once on opening; the returned function sends it again when the grid reports
  // that the user came back from a detail.
  const sendView = useListViewEvent(title);
  return (
    <View style={styles.screen}>
      <OverlaidAppBar>
        <CustomAppBar
          leading={<LeadingButton close={false} />}
          title={title}
          actions={[<MapActionButton key="map" title={title} activities={activities} />]}
        />
      </OverlaidAppBar>
      <ActivityGrid
        activities={activities}
        count={L10n.num_of_activities(activities.length)}
        prevScreen={viewTitles.ActivityListRoute}
        content={title}
        onReturn={sendView}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
});
