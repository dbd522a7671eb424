/*
 * Draws the guest's invitation with its two ways on, and after rendering may open a dialog over
 * it. Whether the dialog opens depends on a setting read from AppState and on a flag in the store
 * that outlives this component, so coming back to the page in the same run does not open it again.
 * The page's sign-up button and the dialog both lead to the sign-up route.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppState } from '../../../data/local/AppState';
import { useRouter } from '../../../route/router';
import { LoginRoute, SignUpRoute } from '../../../route/routes';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppAnimation } from '../pictures/AppAnimation';
import { AppText } from '../text/AppText';
import { showDialog } from '../dialogs/DialogHost';
import { ThresholdGap } from '../screen/ThresholdGap';
import { recommendationDialogShown } from '../dialogs/recommendationDialogShown';
import { RegistrationRecommendationDialog } from '../dialogs/RegistrationRecommendationDialog';
import { FormTextButton, SubmitButton } from '../buttons/SubmitButton';

export const NOT_YET_LOGGED_IN_HEADING = 'アカウント登録をして\nもっとオルナを使いこなそう！';
export const NOT_YET_LOGGED_IN_MESSAGE =
  'お気に入りの保存件数は５件が無制限へ。\nあそびの新規作成やあそびメモを残したり、\nいいこといっぱい！';
export const NOT_YET_LOGGED_IN_SIGN_UP = 'アカウント登録';
export const NOT_YET_LOGGED_IN_LOGIN = 'ログイン';

/**
 * What the account tab shows a guest: an invitation to sign up or log in.
 * The first time in a run it also opens the registration recommendation,
 * unless the guest asked never to see it again.
 */
export function NotYetLoggedIn() {
  const store = useStore();
  const router = useRouter();
  // Subscribes to the flag, so setting it in the effect below renders again and reruns that
  // effect, which then returns early.
  const shown = useAtomValue(recommendationDialogShown);

  useEffect(() => {
    if (!AppState.showRegistrationRecommendationNotification() || shown) return;
    // Set before the dialog opens, so the rerun caused by this write, or a later mount, finds the
    // flag true and opens no second dialog.
    store.set(recommendationDialogShown, true);
    const close = showDialog(
      <RegistrationRecommendationDialog
        onRegister={() => {
          // `close` is assigned by the time a press can happen, because showDialog has returned by
          // then. Closing first keeps the dialog from staying over the sign-up screen.
          close();
          void router.push(SignUpRoute());
        }}
      />,
      store,
    );
  }, [store, router, shown]);

  return (
    <View style={styles.column}>
      <ThresholdGap wide={0} tall={60} />
      <AppAnimation path="assets/anims/empty_loop.json" size={200} loop />
      <AppText style={styles.heading}>{NOT_YET_LOGGED_IN_HEADING}</AppText>
      <AppText style={styles.message}>{NOT_YET_LOGGED_IN_MESSAGE}</AppText>
      <View style={styles.space} />
      <SubmitButton
        label={NOT_YET_LOGGED_IN_SIGN_UP}
        loading={false}
        onPress={() => void router.push(SignUpRoute())}
      />
      <FormTextButton
        label={NOT_YET_LOGGED_IN_LOGIN}
        onPress={() => void router.push(LoginRoute())}
      />
      <ThresholdGap wide={20} tall={60} />
    </View>
  );
}

/**
 * `space` takes the free height between the message and the buttons, pushing the buttons down, and
 * keeps at least 24 when there is none to spare.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  heading: {
    ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size17)),
    textAlign: 'center',
    marginTop: 16,
  },
  message: { ...TextStyleExt.gray(AppTextStyle.size13), textAlign: 'center', marginTop: 16 },
  space: { flex: 1, minHeight: 24 },
});
