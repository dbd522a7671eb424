/*
 * Shows one site map, whose address arrives in the route arguments, fitted whole inside a zoomable
 * area under an app bar. It keeps no state of its own: the address goes straight to the picture
 * and the scale limits go to the zoom view. The information button in the bar opens the icon
 * legend as a dialog, handing over the store the screen runs in.
 */
import { useStore } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../gen/Assets';
import { Picture } from '../../gen/Picture';
import type { ImageViewerArgs } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { CustomAppBar } from '../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../common/screen/OverlaidAppBar';
import { showDialog } from '../common/dialogs/DialogHost';
import { LeadingButton } from '../common/buttons/LeadingButton';
import { ParkMapHelp } from './ParkMapHelp';
import { ZoomableView } from './ZoomableView';

/**
 * Doubles as the picture's alternative text, so a new title also changes what a screen reader says
 * for the map.
 */
export const IMAGE_VIEWER_TITLE = '園内マップ';

/** The site map may be shrunk to half its fitted size and enlarged ten times. */
export const siteMapScale = { min: 0.5, max: 10 } as const;

/** A park's site map (a vector picture at `url`), zoomable, with the legend of its icons. */
export function ImageViewer({ args }: { args: ImageViewerArgs }) {
  // Taken during render because hooks cannot be called inside the press handler that needs the
  // store for showDialog.
  const store = useStore();
  return (
    <View style={styles.screen}>
      <OverlaidAppBar>
        <CustomAppBar
          leading={<LeadingButton close={false} />}
          title={IMAGE_VIEWER_TITLE}
          actions={[
            <Pressable
              key="help"
              accessibilityRole="button"
              accessibilityLabel="マップ内アイコンのご説明"
              testID="parkMapHelpOpen"
              onPress={() => showDialog(<ParkMapHelp />, store)}
              hitSlop={8}
              style={styles.help}
            >
              {Assets.icons.information.svg({ alt: '', width: 24, height: 24 })}
            </Pressable>,
          ]}
        />
      </OverlaidAppBar>
      <ZoomableView minScale={siteMapScale.min} maxScale={siteMapScale.max}>
        <Picture
          alt={IMAGE_VIEWER_TITLE}
          testID="siteMapImage"
          source={{ uri: args.url }}
          contentFit="contain"
          style={styles.picture}
        />
      </ZoomableView>
    </View>
  );
}

/**
 * The picture's flex makes it fill the zoom view; "contain" then fits the whole map into that room
 * without cropping it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  picture: { flex: 1 },
  help: { marginRight: 20 },
});
