/*
 * Takes the mailed code and confirms it together with the token of the latest successful code
 * request. The screen owns the typed text and the resend hook, while the button below the form
 * gets both values through getters and reads them when pressed. The result does not return to the
 * press handler: it arrives as provider state, where a listener either shows an alert or signs the
 * answered user in and goes back to the account menu.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { userStateProvider } from '../../../data/local/userStateProvider';
import { useRouter } from '../../../route/router';
import type { UpdateRequestVerifyRouteArgs } from '../../../route/routes';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import { showDialog } from '../../common/dialogs/DialogHost';
import { Form, useForm } from '../../common/form/Form';
import { FormLabel } from '../../common/form/FormLabel';
import { PlatformAlertDialog } from '../../common/dialogs/PlatformAlertDialog';
import { TextForm } from '../../common/form/TextForm';
import { usePinResend } from '../../common/pin/usePinResend';
import {
  emailUpdateResendRequestStateProvider,
  updateRequestVerifyStateProvider,
} from './emailUpdateProviders';
import { SubmitButton } from '../../common/buttons/SubmitButton';
import { fieldStyles, SettingsFormScreen } from './SettingsFormScreen';
import { useStateListener } from './useStateListener';

export const VERIFY_TITLE = '認証コード入力';
export const VERIFY_INTRODUCTION =
  '登録メールアドレスに認証コードを送信しました。メールに記載されているコードを入力してください。';
export const CODE_REQUIRED_MESSAGE = '認証コードを入力してください。';
export const RESEND_LABEL = '確認メールを再送する';
export const VERIFY_ERROR_TITLE = '認証コードエラー';
export const VERIFY_ERROR_MESSAGE =
  '認証コードが一致しません。入力内容を確認してください。\n認証コードの有効期限が切れている場合は、認証コードを再送しコードを再発行してください。';

const theme = AppTheme.light;

/** The second step of the e-mail change: the mailed code, with a resend. */
export function UpdateRequestVerifyScreen({ args }: { args: UpdateRequestVerifyRouteArgs }) {
  const form = useForm();
  const [code, setCode] = useState('');
  // The ref is rewritten on each render, so the getter given to the button yields the latest text
  // whichever render created it.
  const codeRef = useRef(code);
  codeRef.current = code;
  const loading = useAtomValue(updateRequestVerifyStateProvider).status === 'loading';
  // The token from the route is only the starting value; after a successful resend currentToken
  // gives the new one, and a confirmation has to use that.
  const { resend, currentToken } = usePinResend(
    emailUpdateResendRequestStateProvider,
    args.email,
    args.token,
  );

  return (
    <SettingsFormScreen
      title={VERIFY_TITLE}
      button={
        <View>
          <UpdateRequestVerifyButton
            getToken={currentToken}
            getCode={() => codeRef.current}
            validate={() => form.validate()}
          />
          <View style={styles.gap5} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={RESEND_LABEL}
            onPress={resend}
            style={styles.textButton}
          >
            <AppText style={theme.textButton.label}>{RESEND_LABEL}</AppText>
          </Pressable>
        </View>
      }
    >
      <Form form={form}>
        <AppText style={styles.introduction}>{VERIFY_INTRODUCTION}</AppText>
        <View style={fieldStyles.label}>
          <FormLabel label={VERIFY_TITLE} required={false} />
        </View>
        <View style={fieldStyles.field}>
          <TextForm
            value={code}
            onChangeText={setCode}
            keyboardType="email-address"
            returnKeyType="done"
            enabled={!loading}
            accessibilityLabel={VERIFY_TITLE}
            validator={(text) => (text === '' ? CODE_REQUIRED_MESSAGE : null)}
          />
        </View>
      </Form>
    </SettingsFormScreen>
  );
}

/**
 * Subscribes to the verify state twice: the atom value drives the loading look, and the listener
 * handles the outcome once a request settles.
 */
export function UpdateRequestVerifyButton({
  getToken,
  getCode,
  validate,
}: {
  getToken: () => string;
  getCode: () => string;
  validate: () => boolean;
}) {
  const store = useStore();
  const router = useRouter();
  const state = useAtomValue(updateRequestVerifyStateProvider);

  useStateListener(updateRequestVerifyStateProvider, (next) => {
    if (next.status === 'error') {
      // Whatever the failure, even a rejected token: the code screen never signs out.
      showDialog(
        <PlatformAlertDialog title={VERIFY_ERROR_TITLE} message={VERIFY_ERROR_MESSAGE} />,
        store,
      );
      return;
    }
    // Loading and data without a value are not outcomes, so only an answered user passes this
    // point.
    if (next.status !== 'data' || next.value === null) return;
    store.get(userStateProvider.notifier).signIn(next.value);
    // Pops every route above the account menu, so the earlier step of the e-mail change is left as
    // well, not just this screen.
    router.popUntil((name) => name === 'AccountMenuRoute');
  });

  const onPress = () => {
    const notifier = store.get(updateRequestVerifyStateProvider.notifier);
    // Runs before validation, so an earlier failure is cleared even when the press sends nothing.
    notifier.clearError();
    // Validation rejects only an empty code; a short one such as "12" is sent and left for the
    // service to judge. The promise is dropped because the listener above handles the outcome.
    if (validate()) void notifier.verify(getCode(), getToken());
  };

  return <SubmitButton label="OK" loading={state.status === 'loading'} onPress={onPress} />;
}

/**
 * In textButton, alignSelf comes after the theme's spread, so it wins over any value the container
 * style sets.
 */
const styles = StyleSheet.create({
  introduction: {
    ...TextStyleExt.gray(AppTextStyle.size13),
    lineHeight: 22,
    marginHorizontal: 24,
    marginBottom: 30,
  },
  gap5: { height: 5 },
  textButton: { ...theme.textButton.container, alignSelf: 'center' },
});
