/*
 * Draws two invitation banners, one for games and one for events: a centred heading, a text and a
 * white button over the same background picture. Neither banner navigates or holds state; a press
 * goes straight to the callback its parent passed.
 */
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../../gen/Assets';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';

/**
 * The style is a function so that `pressed` can dim the button while it is held; at rest the array
 * holds `false`, which React Native skips.
 */
function WhiteButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={styles.buttonLabel}>{label}</AppText>
    </Pressable>
  );
}

/** The invitation under a game to record one's own activities; `onRecord` opens the record tab. */
export function RecordBanner({ onRecord }: { onRecord: () => void }) {
  // The frame's top padding puts the panel's edge at 48, and the character, 80 high, starts at 0,
  // so it covers the panel's first 32 points. The panel's own 48 of padding leaves 16 between it
  // and the heading. It comes after the panel to be drawn over it.
  return (
    <View style={styles.recordFrame}>
      <ImageBackground
        source={Assets.images.recommendationBg.provider}
        style={styles.panel}
        imageStyle={styles.panelImage}
      >
        <AppText style={styles.heading}>あそびを記録してみよう！</AppText>
        <AppText style={styles.text}>
          {'みんなに公開するのもよし！\nもちろん、非公開で家族の思い出にするのもよし。'}
        </AppText>
        <WhiteButton label="あそびの記録" onPress={onRecord} />
      </ImageBackground>
      {/* The character stands on the panel's top edge. */}
      <View style={styles.character} pointerEvents="none">
        {Assets.icons.charactor.c02.svg({ alt: '', width: 80, height: 80 })}
      </View>
    </View>
  );
}

/** The invitation under an event to write about it; `onWrite` opens the memo form. */
export function EventBanner({ onWrite }: { onWrite: () => void }) {
  // Here the picture is the whole panel, with no frame around it and no rounded corners, as no
  // `imageStyle` is given.
  return (
    <ImageBackground source={Assets.images.recommendationBg.provider} style={styles.eventPanel}>
      <AppText style={styles.heading}>{'イベントに参加した感想を\n投稿しませんか？'}</AppText>
      <AppText style={styles.text}>
        {'イベントに参加して子どもの体験の感想を\n投稿してみましょう！'}
      </AppText>
      <WhiteButton label="あそびメモを書く" onPress={onWrite} />
    </ImageBackground>
  );
}

/**
 * The button's radius of 24 is half its height, which makes the ends fully round; change the two
 * together.
 */
const styles = StyleSheet.create({
  recordFrame: { marginTop: 40, paddingTop: 48, paddingHorizontal: 24 },
  character: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  panel: {
    paddingTop: 48,
    paddingBottom: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
    gap: 16,
  },
  panelImage: { borderRadius: 16 },
  eventPanel: {
    marginTop: 40,
    paddingVertical: 32,
    paddingHorizontal: 16,
    alignItems: 'center',
    gap: 16,
  },
  heading: {
    ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size17)),
    textAlign: 'center',
  },
  text: { ...TextStyleExt.black(AppTextStyle.size13), textAlign: 'center' },
  button: {
    height: 48,
    minWidth: 240,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  pressed: { opacity: 0.7 },
  buttonLabel: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)),
});
