import { StyleSheet, View } from 'react-native';

import { svgAssetAt } from '../../../gen/Assets';
import { AppColors } from '../../../theme/AppColors';
import { AppText } from '../text/AppText';
import { badgeSizes, type BadgeSize } from './badgeSizes';

export const UNPUBLISHED_LABEL = '非公開';

function Unpublished({ size }: { size: BadgeSize }) {
  const { box, text, keyIcon } = badgeSizes[size];
  return (
    <View style={[box, styles.badge]} testID="unpublished">
      {svgAssetAt('assets/icons/key.svg')?.svg({ alt: '', width: keyIcon, height: keyIcon })}
      <AppText style={[text, styles.text]}>{UNPUBLISHED_LABEL}</AppText>
    </View>
  );
}

export function UnpublishedL() {
  return <Unpublished size="L" />;
}

export function UnpublishedS() {
  return <Unpublished size="S" />;
}

export function UnpublishedWide() {
  return <Unpublished size="Wide" />;
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    // #222222 at alpha 127 of 255.
    backgroundColor: 'rgba(34, 34, 34, 0.498)',
  },
  text: { color: AppColors.white },
});
