import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CurrentLocation } from '../../data/model/CurrentLocation';
import {
  baseLocation,
  baseLocationStateProvider,
} from '../../data/provider/baseLocationStateProvider';
import { Assets } from '../../gen/Assets';
import { L10n } from '../../l10n/L10n';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppText } from '../common/text/AppText';
import { basePointSnackBarVisibleProvider } from '../../data/provider/homeProviders';
import { CloseMarkButton } from '../common/buttons/CloseMarkButton';

/** What the bar says about the point the distances are measured from. */
export function basePointText(point: string): string {
  return point === baseLocation.point
    ? '位置情報OFFまたは居住地未登録の方は、名城公園からの距離が表示されます'
    : L10n.current_base_point(point);
}

/** The bar that names the base point of the distances; it comes back whenever that point moves. */
export function BasePointSnackBar() {
  const base = useAtomValue(baseLocationStateProvider);
  const [visible, setVisible] = useAtom(basePointSnackBarVisibleProvider);

  const shown = useRef(base);
  useEffect(() => {
    if (!CurrentLocation.equals(shown.current, base)) setVisible(true);
    shown.current = base;
  }, [base, setVisible]);

  if (!visible) return null;
  return (
    <View style={styles.bar} testID="basePointSnackBar">
      {Assets.icons.distanceS.svg({ alt: '', width: 24, height: 24, color: AppColors.white })}
      <AppText style={styles.text}>{basePointText(base.point)}</AppText>
      <CloseMarkButton
        onPress={() => setVisible(false)}
        size={16}
        color={AppColors.white}
        hitSlop={12}
        style={styles.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: 'rgba(34, 34, 34, 0.9)',
    paddingLeft: 16,
    paddingRight: 16,
  },
  text: { ...TextStyleExt.white(AppTextStyle.size12), flex: 1, marginLeft: 5, paddingVertical: 14 },
  // 8 from the text to the mark, whose target reaches 4 beyond it.
  close: { marginLeft: 4 },
});
