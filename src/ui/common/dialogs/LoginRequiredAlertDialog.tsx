import { Assets } from '../../../gen/Assets';
import { useRouter } from '../../../route/router';
import { LoginRoute, SignUpRoute, type AppRoute } from '../../../route/routes';
import { useCloseDialog } from './DialogHost';
import { GuestPromptCard } from './GuestPromptCard';

export const LOGIN_REQUIRED_TITLE = 'オルナを\nとことん使い倒そう';
export const LOGIN_REQUIRED_MESSAGE =
  'アカウント登録をすると、\nあそびやあそびメモの登録、お気に入りの登録数が無制限になります。';
export const LOGIN_REQUIRED_SIGN_UP = 'アカウント登録';
export const LOGIN_REQUIRED_LOGIN = 'ログイン';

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
    <GuestPromptCard
      height={527}
      title={LOGIN_REQUIRED_TITLE}
      banner={Assets.images.banner05}
      message={LOGIN_REQUIRED_MESSAGE}
      onClose={close}
      onRequestClose={close}
      onBarrierPress={close}
      barrierTestID="loginRequiredBarrier"
      main={{ label: LOGIN_REQUIRED_SIGN_UP, onPress: () => open(SignUpRoute()) }}
      other={{ label: LOGIN_REQUIRED_LOGIN, onPress: () => open(LoginRoute()) }}
      spaceAboveButtons={20}
    />
  );
}
