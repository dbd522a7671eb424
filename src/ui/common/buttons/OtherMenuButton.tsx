import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppText } from '../text/AppText';
import { MenuRow } from './MenuRow';

export type OtherMenuButtonProps = Readonly<{
  label: string;
  /** Drawn after the label. */
  icon?: ReactNode;
  onTap: () => void;
  /** Grey label for an ordinary row; red (false) for a destructive one such as the withdrawal. */
  gray: boolean;
}>;

/** A flat menu row: the label on one line, an optional icon and a small arrow. */
export function OtherMenuButton({ label, icon = null, onTap, gray }: OtherMenuButtonProps) {
  return (
    <MenuRow onTap={onTap}>
      <AppText
        style={[styles.label, gray ? styles.gray : styles.red]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {label}
      </AppText>
      {icon}
    </MenuRow>
  );
}

const styles = StyleSheet.create({
  label: { ...AppTextStyle.size15, flexShrink: 1, flexGrow: 1 },
  gray: { color: AppColors.gray },
  red: { color: AppColors.redText },
});
