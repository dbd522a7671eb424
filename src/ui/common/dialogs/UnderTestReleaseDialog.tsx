import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppState } from '../../../data/local/AppState';
import { Assets } from '../../../gen/Assets';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';
import { useCloseDialog } from './DialogHost';
import { CloseMarkButton } from '../buttons/CloseMarkButton';
import { LabelledChoice } from '../form/LabelledChoice';
import { CardDialogFrame } from './CardDialogFrame';
import { DialogButtons } from './DialogButtons';

export const UNDER_TEST_TITLE = 'エリアを限定して\n試験リリース中!';
export const UNDER_TEST_BODY =
  '現在は名古屋市・豊田市・岡崎市の公園のあそびを掲載しています。\nそのほかの地域のみなさまは、もう少しだけお待ちください。';
export const UNDER_TEST_BUTTON = '確認しました';
export const DONT_SHOW_AGAIN_LABEL = '以後表示しない';

/**
 * The notice of the trial release. At launch (`dontShowAgain` false) a tap
 * outside closes it and its button runs `onConfirm`. Over the map
 * (`dontShowAgain` true) it has a close mark, which only closes it, and the
 * box "以後表示しない": "確認しました" first stores the wish not to see it
 * again when the box is ticked, then runs `onConfirm`; a tap beside it does
 * nothing. The system back button closes either like a tap outside or the
 * close mark.
 */
export function UnderTestReleaseDialog({
  onConfirm,
  dontShowAgain,
}: {
  onConfirm: () => void;
  dontShowAgain: boolean;
}) {
  const close = useCloseDialog();
  const [checked, setChecked] = useState(false);

  const confirm = () => {
    if (dontShowAgain && checked) AppState.disableLimitedReleaseNotification();
    onConfirm();
  };

  return (
    <CardDialogFrame
      onRequestClose={close}
      onBarrierPress={dontShowAgain ? undefined : close}
      barrierTestID="underTestReleaseBarrier"
      barrierStyle={styles.barrier}
      cardStyle={[styles.box, dontShowAgain && styles.boxUnderHeading]}
    >
      {dontShowAgain ? (
        <View style={styles.heading}>
          <AppText style={styles.title}>{UNDER_TEST_TITLE}</AppText>
          <CloseMarkButton onPress={close} size={24} style={styles.close} />
        </View>
      ) : (
        <AppText style={styles.title}>{UNDER_TEST_TITLE}</AppText>
      )}
      {dontShowAgain ? (
        Assets.images.banner04.image({ alt: '', style: styles.widePicture })
      ) : (
        <View style={styles.picture}>
          {Assets.images.banner04.image({ alt: '', width: 240, height: 120 })}
        </View>
      )}
      <AppText style={[styles.body, !dontShowAgain && styles.bodyOverButton]}>
        {UNDER_TEST_BODY}
      </AppText>
      {dontShowAgain && (
        <LabelledChoice
          kind="checkbox"
          checked={checked}
          onPress={() => setChecked((value) => !value)}
          label={DONT_SHOW_AGAIN_LABEL}
          style={styles.checkRow}
          labelStyle={styles.checkLabel}
        />
      )}
      <DialogButtons main={{ label: UNDER_TEST_BUTTON, onPress: confirm }} mainWidth={220} />
    </CardDialogFrame>
  );
}

const styles = StyleSheet.create({
  barrier: { padding: 24 },
  box: {
    width: '100%',
    maxWidth: 340,
    alignItems: 'center',
    padding: 24,
    borderRadius: 16,
    backgroundColor: AppColors.white,
  },
  // The heading band brings its own space above the title.
  boxUnderHeading: { paddingTop: 0 },
  heading: { alignSelf: 'stretch', paddingTop: 32, paddingHorizontal: 24 },
  title: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size20)), textAlign: 'center' },
  close: { position: 'absolute', top: 12, right: -12, padding: 4 },
  picture: { marginVertical: 16 },
  // The banner is 686 × 200; it fills the box's width at its own proportions.
  widePicture: { width: '100%', aspectRatio: 686 / 200, marginVertical: 16 },
  body: { ...TextStyleExt.gray(AppTextStyle.size13), textAlign: 'center' },
  bodyOverButton: { marginBottom: 24 },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 16,
  },
  checkLabel: TextStyleExt.black(AppTextStyle.size13),
});
