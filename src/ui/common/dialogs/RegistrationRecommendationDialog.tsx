/*
 * Fills the guest prompt card with the registration recommendation and a checkbox. Ticking the box
 * changes only local state; both buttons first pass that state to `remember`, which writes it to
 * `AppState`, and then go their own way. The dialog closes itself for "later" but leaves
 * everything after "register" to its caller.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppState } from '../../../data/local/AppState';
import { Assets } from '../../../gen/Assets';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { useCloseDialog } from './DialogHost';
import { LabelledChoice } from '../form/LabelledChoice';
import { GuestPromptCard } from './GuestPromptCard';

export const RECOMMENDATION_TITLE = '子どもにぴったりの\nあそび情報と出会おう。';
export const RECOMMENDATION_MESSAGE =
  'アカウント登録をすると親子で楽しめるあそびが見つけやすくなります。';
export const RECOMMENDATION_NEVER_AGAIN = '以後表示しない';
export const RECOMMENDATION_REGISTER = 'アカウント登録';
export const RECOMMENDATION_LATER = 'あとで登録';

/**
 * Recommends registration to a guest. Only its buttons close it; the box
 * "以後表示しない" reaches the store only through one of them.
 */
export function RegistrationRecommendationDialog({ onRegister }: { onRegister: () => void }) {
  const close = useCloseDialog();
  // Starts unticked each time the dialog is mounted and is lost with it unless a button is
  // pressed.
  const [neverAgain, setNeverAgain] = useState(false);
  // Only ever switches the recommendation off: with the box unticked it writes nothing, so it does
  // not undo an earlier wish.
  const remember = () => {
    if (neverAgain) AppState.disableRegistrationRecommendationNotification();
  };
  return (
    // Only the buttons close it: the system back action does nothing.
    <GuestPromptCard
      height={555}
      title={RECOMMENDATION_TITLE}
      banner={Assets.images.banner03}
      message={RECOMMENDATION_MESSAGE}
      onRequestClose={() => {}}
      main={{
        label: RECOMMENDATION_REGISTER,
        // There is no `close()` on this path: `onRegister` has to take the dialog down as well as
        // open the form.
        onPress: () => {
          remember();
          onRegister();
        },
      }}
      other={{
        label: RECOMMENDATION_LATER,
        // The wish is saved here too, so a ticked box counts even when the guest puts registration
        // off.
        onPress: () => {
          remember();
          close();
        },
      }}
      spaceAboveButtons={16}
    >
      <LabelledChoice
        kind="checkbox"
        checked={neverAgain}
        onPress={() => setNeverAgain((value) => !value)}
        label={RECOMMENDATION_NEVER_AGAIN}
        style={styles.neverAgain}
        labelStyle={styles.neverAgainLabel}
      />
    </GuestPromptCard>
  );
}

const styles = StyleSheet.create({
  neverAgain: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 12,
  },
  neverAgainLabel: TextStyleExt.black(AppTextStyle.size13),
});
