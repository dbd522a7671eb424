import { StyleSheet, View } from 'react-native';

import { Assets } from '../../../gen/Assets';
import { useRouter } from '../../../route/router';
import { LoginRoute, SignUpRoute, type AppRoute } from '../../../route/routes';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';
import { useCloseDialog } from './DialogHost';
import { CloseMarkButton } from '../buttons/CloseMarkButton';
import { CardDialogFrame } from './CardDialogFrame';
import { DialogButtons } from './DialogButtons';

export const LOGIN_REQUIRED_TITLE = 'オルナを\nとことん使い倒そう';
export const LOGIN_REQUIRED_MESSAGE =
  'アカウント登録をすると、\nあそびやあそびメモの登録、お気に入りの登録数が無制限になります。';
export const LOGIN_REQUIRED_SIGN_UP = 'アカウント登録';
export const LOGIN_REQUIRED_LOGIN = 'ログイン';

const CARD_WIDTH = 315;

/**
 * The invitation shown when a guest tries something that needs an account.
 * Show it with `showDialog(<LoginRequiredAlertDialog />)`; the close icon and
 * a tap outside only close it. Either button closes it together with every
 * screen above the main screen, so the form opens straight over the tabs.
 */
export function LoginRequiredAlertDialog() {
  const close = useCloseDialog();
  const router = useRouter();
  const open = (route: AppRoute<'SignUpRoute' | 'LoginRoute'>) => {
    close();
    void router.pushAndPopUntil(route, (name) => name === 'MainRoute');
  };
  return (
    <CardDialogFrame
      onRequestClose={close}
      onBarrierPress={close}
      barrierTestID="loginRequiredBarrier"
      cardStyle={styles.card}
    >
      <View style={styles.band}>
        <AppText style={styles.title}>{LOGIN_REQUIRED_TITLE}</AppText>
        <CloseMarkButton onPress={close} style={styles.close} />
      </View>
      {Assets.images.banner05.image({ alt: '', width: CARD_WIDTH, height: 176 })}
      <AppText style={styles.message}>{LOGIN_REQUIRED_MESSAGE}</AppText>
      <DialogButtons
        main={{ label: LOGIN_REQUIRED_SIGN_UP, onPress: () => open(SignUpRoute()) }}
        other={{ label: LOGIN_REQUIRED_LOGIN, onPress: () => open(LoginRoute()) }}
        style={styles.buttons}
      />
    </CardDialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: 527,
    // A screen too short for the card squeezes the space above the buttons.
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
  buttons: { paddingTop: 20, paddingBottom: 8 },
});
