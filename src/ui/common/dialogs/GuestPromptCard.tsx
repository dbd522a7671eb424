import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Assets } from '../../../gen/Assets';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';
import { CloseMarkButton } from '../buttons/CloseMarkButton';
import { CardDialogFrame } from './CardDialogFrame';
import { DialogButtons, type DialogButton } from './DialogButtons';

const CARD_WIDTH = 315;

/**
 * The card of the prompts that invite a guest to register: the title band
 * (with the close mark when `onClose` is given), the banner the card's width,
 * the message, what the prompt adds (`children`), and its two buttons at the
 * card's foot. The card is `height` high, or the screen's height when that is
 * less, which squeezes the space above the buttons.
 */
export function GuestPromptCard({
  height,
  title,
  banner,
  message,
  onClose,
  onRequestClose,
  onBarrierPress,
  barrierTestID,
  main,
  other,
  spaceAboveButtons,
  children,
}: {
  height: number;
  title: string;
  banner: (typeof Assets.images)[keyof typeof Assets.images];
  message: string;
  onClose?: () => void;
  onRequestClose: () => void;
  onBarrierPress?: () => void;
  barrierTestID?: string;
  main: DialogButton;
  other: DialogButton;
  spaceAboveButtons: number;
  children?: ReactNode;
}) {
  return (
    <CardDialogFrame
      onRequestClose={onRequestClose}
      onBarrierPress={onBarrierPress}
      barrierTestID={barrierTestID}
      cardStyle={[styles.card, { height }]}
    >
      <View style={styles.band}>
        <AppText style={styles.title}>{title}</AppText>
        {onClose !== undefined && <CloseMarkButton onPress={onClose} style={styles.close} />}
      </View>
      {banner.image({ alt: '', width: CARD_WIDTH, height: 176 })}
      <AppText style={styles.message}>{message}</AppText>
      {children}
      <DialogButtons
        main={main}
        other={other}
        style={{ paddingTop: spaceAboveButtons, paddingBottom: 8 }}
      />
    </CardDialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    maxHeight: '100%',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  band: { height: 98, paddingTop: 30, alignItems: 'center' },
  title: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size17)), textAlign: 'center' },
  close: { position: 'absolute', top: 12, right: 12 },
  message: {
    ...TextStyleExt.gray(AppTextStyle.size13),
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 24,
  },
});
