/*
 * Draws the map button and decides on each press what the current `activities` lead to: nothing
 * for null, a dialog for an empty list, the map route for the rest. The store and router come from
 * hooks during render, since the press handler cannot call hooks itself.
 */
import { useStore } from 'jotai';
import { Pressable, StyleSheet } from 'react-native';

import type { Activity } from '../../../data/model/Activity';
import { svgAssetAt } from '../../../gen/Assets';
import { useRouter } from '../../../route/router';
import { MapRoute } from '../../../route/routes';
import { AppTheme } from '../../../theme/AppTheme';
import { showDialog } from '../dialogs/DialogHost';
import { PlatformAlertDialog } from '../dialogs/PlatformAlertDialog';

export const NO_ACTIVITIES_ON_MAP_TITLE = 'マップ上であそびが\n見つけられませんでした。';
export const NO_ACTIVITIES_ON_MAP_MESSAGE =
  'でも安心してください。\n「あそびを探す」で、より素敵なあそびと出会えます。';

/**
 * Read once when the module loads, from the light theme, so the icon's size does not follow a
 * theme change.
 */
const { iconSize } = AppTheme.light.appBar;

export type MapActionButtonProps = Readonly<{
  title: string;
  /** The activities shown; null while nothing is loaded, when a tap does nothing. */
  activities: readonly Activity[] | null;
}>;

/** The app bar's map action of the activity lists: the list on a map, or why there is none. */
export function MapActionButton({ title, activities }: MapActionButtonProps) {
  const store = useStore();
  const router = useRouter();
  const onPress = () => {
    // Null is kept apart from an empty list: before loading ends, the dialog would claim there are
    // no activities.
    if (activities === null) return;
    if (activities.length === 0) {
      showDialog(
        <PlatformAlertDialog
          title={NO_ACTIVITIES_ON_MAP_TITLE}
          message={NO_ACTIVITIES_ON_MAP_MESSAGE}
        />,
        store,
      );
      return;
    }
    // The promise is dropped, so nothing here waits for the map to close.
    void router.push(MapRoute({ title, activities }));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="マップ"
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      {svgAssetAt('assets/icons/map.svg')?.svg({ alt: '', width: iconSize, height: iconSize })}
    </Pressable>
  );
}

/**
 * With the `hitSlop` of 8 on each side, the 56 px box takes touches over 72 px.
 */
const styles = StyleSheet.create({
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
