/*
 * Renders the registration form, checks its four entries and asks the service to mail a PIN code.
 * A tap on the request button clears the last failure, runs the checks and, if they pass, hands
 * the e-mail address to the request notifier. The answer comes back through a store subscription,
 * not to the tap handler: a failure runs the checks again, so the server's message appears under
 * the e-mail, and a token opens the PIN screen. The typed values are mirrored in a ref, because
 * that subscription outlives the render that created it.
 */
import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { signUpSecretProvider } from '../../route/flowSecrets';
import { useRouter } from '../../route/router';
import { LoginRoute, SignUpVerifyRoute, type SignUpRouteArgs } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { Karte, KarteEvent } from '../../services/Karte';
import { CustomAppBar } from '../common/screen/CustomAppBar';
import { Form, useForm } from '../common/form/Form';
import { FormLabel } from '../common/form/FormLabel';
import { LeadingButton } from '../common/buttons/LeadingButton';
import { TextForm } from '../common/form/TextForm';
import { EMAIL_LABEL, PASSWORD_HELP, PASSWORD_LABEL } from '../common/form/formTexts';
import { checkedProvider, signUpRequestStateProvider, takenStepsProvider } from './signUpProviders';
import {
  checkPassword,
  checkPasswordRepeat,
  checkSignUpEmail,
  checkUserName,
} from './signUpChecks';
import { FormTextButton, SubmitButton } from '../common/buttons/SubmitButton';
import { useScrollToField } from './useScrollToField';
import { accessibility } from '../../platform/accessibility/accessibility';
import { LabelledChoice } from '../common/form/LabelledChoice';

export const SIGN_UP_TITLE = 'アカウント登録';
/**
 * The labels double as accessibility labels, and the tests find the fields and the request button
 * by them.
 */
export const USER_NAME_LABEL = 'ユーザー名';
/**
 * States the same limits that `checkUserName` enforces (2 to 10), so the two have to change
 * together.
 */
export const USER_NAME_HELP = '2文字以上10文字以下（ひらがな・カタカナでも可）';
export const PASSWORD_REPEAT_LABEL = 'パスワード再入力';
export const NEWS_LABEL = 'オルナからのお知らせを受け取る';
export const SIGN_UP_REQUEST_LABEL = '確認メールを送信';
export const SIGN_UP_LOGIN_LABEL = 'ログイン';

/**
 * These keys tag the label rows through `scroll.onLayout` and name the row to scroll to in
 * `validate`; a new field needs both.
 */
type Field = 'userName' | 'email' | 'password' | 'passwordRepeat';

/**
 * The first step of registration: the entries, then a PIN code mailed to the
 * address. Nothing typed here is stored; the password reaches the PIN screen
 * through the flow's secret, never as a route argument.
 */
export function SignUpScreen(_props: { args: SignUpRouteArgs }) {
  const store = useStore();
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const form = useForm();
  const scroll = useScrollToField<Field>();
  // The news choice is kept in a provider, not in local state, so the subscription below can read
  // its current value with `store.get`.
  const [checked, setChecked] = useAtom(checkedProvider);
  const setSecret = useSetAtom(signUpSecretProvider);
  const request = useAtomValue(signUpRequestStateProvider);
  const loading = request.status === 'loading';

  const [userName, setUserName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordRepeat, setPasswordRepeat] = useState('');
  // The button and the request's listener read the fields as they are at that moment.
  const entries = useRef({ userName, email, password, passwordRepeat });
  // Refreshed on each render. Without it the subscription would keep the empty strings of the
  // first render and send those to the PIN screen.
  entries.current = { userName, email, password, passwordRepeat };

  // Asks the notifier at call time. The rendered `request` would still hold the old failure when
  // `validate` runs in the same tap as `clearError`.
  const emailError = () => store.get(signUpRequestStateProvider.notifier).getEmailError();

  // Runs the checks twice: once here to learn which fields fail, and once in `form.validate()`,
  // whose result decides. The pushes follow the order on screen, so `failed[0]` is the topmost
  // failing field. A bad e-mail and a wrong repeat give ['email', 'passwordRepeat'], and the form
  // scrolls to the e-mail.
  const validate = (): boolean => {
    const { current } = entries;
    const failed: Field[] = [];
    if (checkUserName(current.userName) !== null) failed.push('userName');
    if (checkSignUpEmail(current.email, emailError()) !== null) failed.push('email');
    if (checkPassword(current.password) !== null) failed.push('password');
    if (checkPasswordRepeat(current.passwordRepeat, current.password) !== null) {
      failed.push('passwordRepeat');
    }
    // The list above only steers the scrolling, so its checks must stay the same as the validators
    // given to the fields.
    const valid = form.validate();
    const first = failed[0];
    if (!valid && first !== undefined) scroll.scrollTo(first);
    return valid;
  };
  // `validate` is a new function on each render, while the subscription is set up once; the ref
  // leads it to the latest one.
  const validateRef = useRef(validate);
  validateRef.current = validate;

  // Written on mount only. The form stays mounted under the PIN screen, so a 2 set there is still
  // in place when the user comes back and leaves from here.
  useEffect(() => {
    store.set(takenStepsProvider, 1);
  }, [store]);

  // The password stays only while the flow is open.
  useEffect(() => () => setSecret(null), [setSecret]);

  useEffect(
    () =>
      store.sub(signUpRequestStateProvider, () => {
        const state = store.get(signUpRequestStateProvider);
        if (state.status === 'error') {
          // The entries had passed before the request went out, so this run is what brings the
          // server's message under the e-mail and scrolls to it.
          validateRef.current();
          return;
        }
        // Idle is also `data`, with a null value, so the status alone does not mean success. An
        // answer without a token ends here too.
        if (state.status !== 'data' || state.value?.token == null) return;
        const { current } = entries;
        setSecret({ password: current.password });
        // The predicate stops at the form, which therefore stays below the PIN screen. If the form
        // were removed, its cleanup would set the secret to null and the PIN screen could not
        // submit.
        void router.pushAndPopUntil(
          SignUpVerifyRoute({
            token: state.value.token,
            email: current.email,
            userName: current.userName,
            newsAcceptance: store.get(checkedProvider),
          }),
          (name) => name === 'SignUpRoute',
        );
      }),
    [store, router, setSecret],
  );

  const onRequest = () => {
    const notifier = store.get(signUpRequestStateProvider.notifier);
    // Has to come before `validate`: a stored server message would fail even a well-formed
    // address, and no second request could go out.
    notifier.clearError();
    if (!validate()) return;
    // Not awaited, as the outcome arrives through the subscription above.
    void notifier.request(entries.current.email);
  };

  // Reports the furthest step reached: 1, or 2 once the PIN screen has stayed open long enough.
  const onBack = () => {
    Karte.send(KarteEvent.signupCanceled(store.get(takenStepsProvider)));
    router.pop();
  };

  // The label rows report their layout, not the inputs, so scrolling to a failing field aims at
  // its label. Two validators need more than the field's own text: the e-mail adds the server's
  // message, and the repeat reads the current password from the ref.
  return (
    <View style={styles.screen}>
      <CustomAppBar
        leading={<LeadingButton close={false} onPress={onBack} />}
        title={SIGN_UP_TITLE}
      />
      <ScrollView
        ref={scroll.ref}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <Pressable
          {...accessibility.passiveTapArea}
          onPress={Keyboard.dismiss}
          style={[styles.content, { paddingBottom: bottom + 24 }]}
        >
          <Form form={form}>
            <View style={styles.label} onLayout={scroll.onLayout('userName')}>
              <FormLabel label={USER_NAME_LABEL} required />
            </View>
            <TextForm
              value={userName}
              onChangeText={setUserName}
              returnKeyType="next"
              helperText={USER_NAME_HELP}
              validator={checkUserName}
              accessibilityLabel={USER_NAME_LABEL}
              required
            />
            <View style={styles.label} onLayout={scroll.onLayout('email')}>
              <FormLabel label={EMAIL_LABEL} required />
            </View>
            <TextForm
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              returnKeyType="next"
              validator={(text) => checkSignUpEmail(text, emailError())}
              accessibilityLabel={EMAIL_LABEL}
              required
            />
            <View style={styles.label} onLayout={scroll.onLayout('password')}>
              <FormLabel label={PASSWORD_LABEL} required />
            </View>
            <TextForm
              value={password}
              onChangeText={setPassword}
              keyboardType="visible-password"
              password
              helperText={PASSWORD_HELP}
              validator={checkPassword}
              accessibilityLabel={PASSWORD_LABEL}
              required
            />
            <View style={styles.label} onLayout={scroll.onLayout('passwordRepeat')}>
              <FormLabel label={PASSWORD_REPEAT_LABEL} required />
            </View>
            <TextForm
              value={passwordRepeat}
              onChangeText={setPasswordRepeat}
              keyboardType="visible-password"
              password
              validator={(text) => checkPasswordRepeat(text, entries.current.password)}
              accessibilityLabel={PASSWORD_REPEAT_LABEL}
              required
            />
          </Form>
          <LabelledChoice
            kind="checkbox"
            checked={checked}
            onPress={() => setChecked(!checked)}
            label={NEWS_LABEL}
            style={styles.news}
            labelStyle={styles.newsLabel}
          />
          <SubmitButton label={SIGN_UP_REQUEST_LABEL} loading={loading} onPress={onRequest} />
          <FormTextButton
            label={SIGN_UP_LOGIN_LABEL}
            onPress={() => router.replace(LoginRoute())}
          />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 24, paddingTop: 16 },
  label: { marginTop: 24, marginBottom: 8 },
  news: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 32,
    marginBottom: 24,
  },
  newsLabel: TextStyleExt.black(AppTextStyle.size13),
});
