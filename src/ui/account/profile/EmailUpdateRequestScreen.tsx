import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { TokenResponse } from '../../../data/model/response/TokenResponse';
import type { AsyncValue } from '../../../data/provider/AsyncValue';
import { useRouter } from '../../../route/router';
import { UpdateRequestVerifyRoute } from '../../../route/routes';
import { showDialog } from '../../common/dialogs/DialogHost';
import { Form, useForm } from '../../common/form/Form';
import { FormLabel } from '../../common/form/FormLabel';
import { PlatformAlertDialog } from '../../common/dialogs/PlatformAlertDialog';
import { TextForm } from '../../common/form/TextForm';
import { isEmailAddress } from '../../common/form/isEmailAddress';
import { emailUpdateRequestStateProvider } from './emailUpdateProviders';
import { SubmitButton } from '../../common/buttons/SubmitButton';
import { ERROR_TITLE, REQUIRED_MESSAGE } from './profileTexts';
import { fieldStyles, SettingsFormScreen } from './SettingsFormScreen';
import { useStateListener } from './useStateListener';
import { raiseIfUnauthorized } from '../../../data/provider/appSignals';
import { COMMON_ERROR_MESSAGE } from '../../common/feedback/serverAlertMessage';

export const EMAIL_TITLE = 'メールアドレス';
export const EMAIL_INVALID_MESSAGE = 'メールアドレスをご確認ください。';
export const EMAIL_UPDATE_REQUEST_LABEL = '変更確認メールを送信';

/** The check of the new address; the server's message of the last failed request comes last. */
export function emailError(text: string, serverError: string | null): string | null {
  if (text === '') return REQUIRED_MESSAGE;
  if (!isEmailAddress(text)) return EMAIL_INVALID_MESSAGE;
  return serverError;
}

/** The first step of the e-mail change: the new address, to which a code is mailed. */
export function EmailUpdateRequestScreen() {
  const store = useStore();
  const form = useForm();
  const [email, setEmail] = useState('');
  const emailRef = useRef(email);
  emailRef.current = email;
  const loading = useAtomValue(emailUpdateRequestStateProvider).status === 'loading';

  return (
    <SettingsFormScreen
      title={EMAIL_TITLE}
      button={
        <EmailUpdateRequestButton
          getEmail={() => emailRef.current}
          validate={() => form.validate()}
        />
      }
    >
      <Form form={form}>
        <View style={fieldStyles.label}>
          <FormLabel label={EMAIL_TITLE} required={false} />
        </View>
        <View style={fieldStyles.field}>
          <TextForm
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            returnKeyType="next"
            enabled={!loading}
            accessibilityLabel={EMAIL_TITLE}
            validator={(text) =>
              emailError(text, store.get(emailUpdateRequestStateProvider.notifier).getEmailError())
            }
          />
        </View>
      </Form>
    </SettingsFormScreen>
  );
}

export function EmailUpdateRequestButton({
  getEmail,
  validate,
}: {
  getEmail: () => string;
  validate: () => boolean;
}) {
  const store = useStore();
  const router = useRouter();
  const state = useAtomValue(emailUpdateRequestStateProvider);

  useStateListener(emailUpdateRequestStateProvider, (next: AsyncValue<TokenResponse | null>) => {
    if (next.status === 'error') {
      raiseIfUnauthorized(store, next.error);
      // Shows the server's message under the field.
      validate();
      return;
    }
    if (next.status !== 'data' || next.value === null) return;
    const { token } = next.value;
    if (token === null) {
      // Without a token the code could never be confirmed: say so rather than open a dead end.
      showDialog(<PlatformAlertDialog title={ERROR_TITLE} message={COMMON_ERROR_MESSAGE} />, store);
      return;
    }
    void router.push(UpdateRequestVerifyRoute({ email: getEmail(), token }));
  });

  const onPress = () => {
    const notifier = store.get(emailUpdateRequestStateProvider.notifier);
    notifier.clearError();
    if (validate()) void notifier.request(getEmail());
  };

  return (
    <SubmitButton
      label={EMAIL_UPDATE_REQUEST_LABEL}
      loading={state.status === 'loading'}
      onPress={onPress}
    />
  );
}
