/*
 * Shows a white band with a character picture beside two texts that invite the reader to write a
 * memo.
 */
import { StyleSheet, View } from 'react-native';

import { Assets } from '../../../gen/Assets';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';

/** The memo section of an activity that has no memos yet. */
export function NoPlayingMemos() {
  return (
    <View style={styles.band}>
      {Assets.images.chara.image({ alt: '', width: 95, height: 95 })}
      <View style={styles.texts}>
        <AppText style={styles.text}>あそびメモがまだないよ</AppText>
        <AppText style={styles.text}>
          {'あなたの子どもがこのあそびを\nどのように楽しんだかを書いてみて！'}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The padding, the picture and the margin take 24 + 95 + 10 = 129 of the width first. `flexShrink`
 * makes the texts wrap in what is left instead of running past the right edge.
 */
const styles = StyleSheet.create({
  band: {
    height: 143,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    backgroundColor: AppColors.white,
  },
  texts: { marginLeft: 10, gap: 8, flexShrink: 1 },
  text: TextStyleExt.gray(AppTextStyle.size13),
});
