/*
 * A tap on this button acts on the combined home list as it was at the last render: it is ignored,
 * answered with an alert through the store's dialog host, or turned into a pushed map route.
 */
import { useAtomValue, useStore } from 'jotai';

import { Assets } from '../../gen/Assets';
import { useRouter } from '../../route/router';
import { MapRoute } from '../../route/routes';
import { showDialog } from '../common/dialogs/DialogHost';
import { PlatformAlertDialog } from '../common/dialogs/PlatformAlertDialog';
import { HomeIconButton } from './HomeIconButton';
import { topActivitiesProvider } from '../../data/provider/homeProviders';

/** Opens every home activity on the map; explains when there is none, and waits while loading. */
export function MapIconButton() {
  const store = useStore();
  const router = useRouter();
  const top = useAtomValue(topActivitiesProvider);
  const onPress = () => {
    // Any status other than data ends here without feedback; past this check the value can be
    // read.
    if (top.status !== 'data') return;
    if (top.value.length === 0) {
      showDialog(
        <PlatformAlertDialog
          title={'マップ上であそびが\n見つけられませんでした。'}
          message={'でも安心してください。\n「あそびを探す」で、より素敵なあそびと出会えます。'}
        />,
        store,
      );
      return;
    }
    void router.push(MapRoute({ title: 'あそび', activities: top.value }));
  };
  return <HomeIconButton icon={Assets.icons.map} caption="マップ" onPress={onPress} />;
}
