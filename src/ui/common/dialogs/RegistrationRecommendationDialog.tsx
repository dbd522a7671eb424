import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppState } from '../../../data/local/AppState';
import { Assets } from '../../../gen/Assets';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';
import { useCloseDialog } from './DialogHost';
import { LabelledChoice } from '../form/LabelledChoice';
import { CardDialogFrame } from './CardDialogFrame';
import { DialogButtons } from './DialogButtons';

export const RECOMMENDATION_TITLE = '子どもにぴったりの\nあそび情報と出会おう。';
export const RECOMMENDATION_MESSAGE =
  'アカウント登録をすると親子で楽しめるあそびが見つけやすくなります。';
export const RECOMMENDATION_NEVER_AGAIN = '以後表示しない';
export const RECOMMENDATION_REGISTER = 'アカウント登録';
export const RECOMMENDATION_LATER = 'あとで登録';

const CARD_WIDTH = 315;

/**
 * Recommends registration to a guest. Only its buttons close it; the box
 * "以後表示しない" reaches the store only through one of them.
 */
export function RegistrationRecommendationDialog({ onRegister }: { onRegister: () => void }) {
  const close = useCloseDialog();
  const [neverAgain, setNeverAgain] = useState(false);
  const remember = () => {
    if (neverAgain) AppState.disableRegistrationRecommendationNotification();
  };
  return (
    // Only the buttons close it: the system back action does nothing.
    <CardDialogFrame onRequestClose={() => {}} cardStyle={styles.card}>
      <View style={styles.band}>
        <AppText style={styles.title}>{RECOMMENDATION_TITLE}</AppText>
      </View>
      {Assets.images.banner03.image({ alt: '', width: CARD_WIDTH, height: 176 })}
      <AppText style={styles.message}>{RECOMMENDATION_MESSAGE}</AppText>
      <LabelledChoice
        kind="checkbox"
        checked={neverAgain}
        onPress={() => setNeverAgain((value) => !value)}
        label={RECOMMENDATION_NEVER_AGAIN}
        style={styles.neverAgain}
        labelStyle={styles.neverAgainLabel}
      />
      <DialogButtons
        main={{
          label: RECOMMENDATION_REGISTER,
          onPress: () => {
            remember();
            onRegister();
          },
        }}
        other={{
          label: RECOMMENDATION_LATER,
          onPress: () => {
            remember();
            close();
          },
        }}
        style={styles.buttons}
      />
    </CardDialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: 555,
    // A screen too short for the card squeezes the space above the buttons.
    maxHeight: '100%',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  band: { height: 98, paddingTop: 30, alignItems: 'center' },
  title: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size17)), textAlign: 'center' },
  message: {
    ...TextStyleExt.gray(AppTextStyle.size13),
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 24,
  },
  neverAgain: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 12,
  },
  neverAgainLabel: TextStyleExt.black(AppTextStyle.size13),
  buttons: { paddingTop: 16, paddingBottom: 8 },
});
