import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { appStore, type AppStore } from '../../../data/provider/appStore';
import { AppColors } from '../../../theme/AppColors';
import { AppAnimation } from './AppAnimation';
import { characterOverlayStateProvider } from './characterOverlayStateProvider';

/** A character over the whole screen, dimmed black, in a white card. */
export function CharacterOverlay({ animation }: { animation: string }) {
  return (
    <View style={styles.cover} testID="characterOverlay">
      <View style={styles.card}>
        <AppAnimation path={animation} size={180} loop={false} />
      </View>
    </View>
  );
}

/**
 * Placed once at the root, above the navigator and below the dialogs: shows
 * the character overlay while its flag is up, with the animation of the
 * latest `show`. Like the dialog host it reads the app's store unless given one.
 */
export function CharacterOverlayHost({ store = appStore }: { store?: AppStore }) {
  const visible = useAtomValue(characterOverlayStateProvider, { store });
  const notifier = useAtomValue(characterOverlayStateProvider.notifier, { store });
  const animation = useAtomValue(notifier.animationAtom, { store });
  return visible ? <CharacterOverlay animation={animation} /> : null;
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  card: {
    width: 182,
    height: 182,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
