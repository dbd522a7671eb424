import { COMMON_ERROR_MESSAGE } from '../common/feedback/serverAlertMessage';
import { RequestFailure } from '../../data/remote/RequestFailure';
import { screen } from '@testing-library/react-native';

import type { AppStore } from '../../data/provider/appStore';
import { passwordResetSecretProvider } from '../../route/flowSecrets';
import { PIN_RESENT_TITLE } from '../common/pin/usePinResend';
import {
  httpFailure,
  renderFlowScreen,
  tap,
  tapText,
  typeInto,
} from '../../testing/flowScreenTesting';
import {
  EMAIL_CHECK_MESSAGE,
  EMAIL_LABEL,
  PASSWORD_RULE_MESSAGE,
  PIN_ERROR_TITLE,
  PIN_LABEL,
  PIN_RESEND,
} from '../common/form/formTexts';
import {
  COMMON_ERROR_TITLE,
  PASSWORD_RESET_REQUEST_LABEL,
  PasswordResetRequestScreen,
} from './PasswordResetRequestScreen';
import { RESET_VERIFY_LABEL, ResetRequestVerifyScreen } from './ResetRequestVerifyScreen';
import { NEW_PASSWORD_MISMATCH_MESSAGE } from './setNewPasswordChecks';
import {
  NEW_PASSWORD_LABEL,
  NEW_PASSWORD_REPEAT_LABEL,
  SET_NEW_PASSWORD_LABEL,
  SetNewPasswordScreen,
} from './SetNewPasswordScreen';

describe('PasswordResetRequestScreen', () => {
  const renderRequest = (answers: Parameters<typeof renderFlowScreen>[1]) =>
    renderFlowScreen(<PasswordResetRequestScreen args={{ key: null }} />, answers);

  test('an empty address is refused; any other text is sent as typed', async () => {
    const { fake } = await renderRequest({
      postPasswordResetRequests: async () => ({ token: 't' }),
    });
    await tap(PASSWORD_RESET_REQUEST_LABEL);
    expect(screen.getByText(EMAIL_CHECK_MESSAGE)).toBeTruthy();
    typeInto(EMAIL_LABEL, 'not an address');
    await tap(PASSWORD_RESET_REQUEST_LABEL);
    expect(fake.called('postPasswordResetRequests')[0]?.args).toEqual(['not an address']);
  });

  test.each([
    ['with a token', 'tok-1', 'tok-1'],
    ['without a token', null, ''],
  ])(
    'an answer %s opens the PIN screen with the token in the secret only',
    async (_n, token, kept) => {
      const { router, store, view } = await renderRequest({
        postPasswordResetRequests: async () => ({ token }),
      });
      typeInto(EMAIL_LABEL, 'hanako@example.com');
      await tap(PASSWORD_RESET_REQUEST_LABEL);
      expect(router.push).toHaveBeenCalledWith({
        name: 'ResetRequestVerifyRoute',
        path: '/reset-request-verify-screen',
        args: { email: 'hanako@example.com', key: null },
      });
      expect(store.get(passwordResetSecretProvider)).toEqual({ token: kept, pinCode: null });
      view.unmount();
      expect(store.get(passwordResetSecretProvider)).toBeNull();
    },
  );

  test.each([
    ['a failing server', httpFailure(500, ['内部エラー']), COMMON_ERROR_MESSAGE],
    [
      'a refusal with a reason',
      httpFailure(404, ['登録されていないメールアドレスです']),
      '登録されていないメールアドレスです',
    ],
    ['a refusal without one', httpFailure(503), COMMON_ERROR_MESSAGE],
    ['a stall', new RequestFailure('receiveTimeout', 'timed out'), COMMON_ERROR_MESSAGE],
    ['a lost connection', new RequestFailure('other', 'refused'), COMMON_ERROR_MESSAGE],
  ])(
    '%s shows the error alert and leaves the screen ready to try again',
    async (_name, failure, message) => {
      const { router } = await renderRequest({
        postPasswordResetRequests: async () => Promise.reject(failure),
      });
      typeInto(EMAIL_LABEL, 'hanako@example.com');
      await tap(PASSWORD_RESET_REQUEST_LABEL);
      expect(screen.getByText(COMMON_ERROR_TITLE)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(router.push).not.toHaveBeenCalled();
      expect(
        screen.getByLabelText(PASSWORD_RESET_REQUEST_LABEL).props.accessibilityState,
      ).toMatchObject({
        disabled: false,
      });
    },
  );
});

type Answers = Parameters<typeof renderFlowScreen>[1];
const secretWith = (token: string, pinCode: string | null) => (store: AppStore) =>
  store.set(passwordResetSecretProvider, { token, pinCode });

describe('ResetRequestVerifyScreen', () => {
  const renderVerify = (token: string, answers: Answers) =>
    renderFlowScreen(
      <ResetRequestVerifyScreen args={{ email: 'hanako@example.com', key: null }} />,
      answers,
      secretWith(token, null),
    );

  test('a checked code opens the new-password screen with token and code in the secret', async () => {
    const { router, store, fake } = await renderVerify('tok-1', {
      getPasswordResetRequests: async () => ({}),
    });
    typeInto(PIN_LABEL, '123456');
    await tap(RESET_VERIFY_LABEL);
    expect(fake.called('getPasswordResetRequests')[0]?.args).toEqual(['123456', 'tok-1']);
    expect(router.push).toHaveBeenCalledWith({
      name: 'SetNewPasswordRoute',
      path: '/set-new-password-screen',
      args: { key: null },
    });
    expect(store.get(passwordResetSecretProvider)).toEqual({ token: 'tok-1', pinCode: '123456' });
  });

  test('a failed check shows the PIN alert', async () => {
    const { router } = await renderVerify('tok-1', {
      getPasswordResetRequests: async () => Promise.reject(httpFailure(404)),
    });
    typeInto(PIN_LABEL, '000000');
    await tap(RESET_VERIFY_LABEL);
    expect(screen.getByText(PIN_ERROR_TITLE)).toBeTruthy();
    expect(router.push).not.toHaveBeenCalled();
  });

  test('without a token nothing is sent until a resend supplies one, which a failed resend keeps', async () => {
    const resends = [Promise.resolve({ token: 'tok-2' }), Promise.reject(httpFailure(500))];
    resends[1]?.catch(() => {});
    const { fake } = await renderVerify('', {
      postPasswordResetRequests: () => resends.shift() ?? Promise.reject(new Error('more')),
      getPasswordResetRequests: async () => Promise.reject(httpFailure(404)),
    });
    typeInto(PIN_LABEL, '123456');
    await tap(RESET_VERIFY_LABEL);
    expect(screen.getByText(PIN_ERROR_TITLE)).toBeTruthy();
    await tapText('OK');
    expect(fake.called('getPasswordResetRequests')).toHaveLength(0);

    await tap(PIN_RESEND);
    expect(screen.getByText(PIN_RESENT_TITLE)).toBeTruthy();
    await tapText('OK');
    await tap(RESET_VERIFY_LABEL);
    await tapText('OK');
    expect(fake.called('getPasswordResetRequests').map((call) => call.args[1])).toEqual(['tok-2']);

    // The failed resend leaves the token the last one returned.
    await tap(PIN_RESEND);
    expect(screen.queryByText(PIN_RESENT_TITLE)).toBeNull();
    await tap(RESET_VERIFY_LABEL);
    expect(fake.called('getPasswordResetRequests').map((call) => call.args[1])).toEqual([
      'tok-2',
      'tok-2',
    ]);
    expect(fake.called('postPasswordResetRequests')[0]?.args).toEqual(['hanako@example.com']);
  });
});

describe('SetNewPasswordScreen', () => {
  const renderSet = (answers: Answers, secret = secretWith('tok-1', '123456')) =>
    renderFlowScreen(<SetNewPasswordScreen args={{ key: null }} />, answers, secret);

  test.each([
    ['an empty form', '', '', [PASSWORD_RULE_MESSAGE, PASSWORD_RULE_MESSAGE]],
    ['no upper-case letter', 'abcdef1!', 'abcdef1!', [PASSWORD_RULE_MESSAGE]],
    ['an empty repeat', 'Abcdef1!', '', [PASSWORD_RULE_MESSAGE]],
    ['a repeat that differs', 'Abcdef1!', 'Abcdef1?', [NEW_PASSWORD_MISMATCH_MESSAGE]],
  ])('%s is refused', async (_name, password, repeat, messages) => {
    const { fake } = await renderSet({});
    typeInto(NEW_PASSWORD_LABEL, password);
    typeInto(NEW_PASSWORD_REPEAT_LABEL, repeat);
    await tap(SET_NEW_PASSWORD_LABEL);
    for (const message of new Set(messages)) {
      expect(screen.getAllByText(message)).toHaveLength(
        messages.filter((m) => m === message).length,
      );
    }
    expect(fake.called('putPasswordResetRequests')).toHaveLength(0);
  });

  test('a new password is sent with the secret token and code, then the login screen is on top', async () => {
    const { fake, router, store } = await renderSet({ putPasswordResetRequests: async () => ({}) });
    typeInto(NEW_PASSWORD_LABEL, 'Abcdef1!');
    typeInto(NEW_PASSWORD_REPEAT_LABEL, 'Abcdef1!');
    await tap(SET_NEW_PASSWORD_LABEL);
    expect(fake.called('putPasswordResetRequests')[0]?.args).toEqual([
      'Abcdef1!',
      '123456',
      'tok-1',
    ]);
    const predicate = router.popUntil.mock.calls[0]?.[0];
    expect(predicate?.('LoginRoute')).toBe(true);
    expect(predicate?.('ResetRequestVerifyRoute')).toBe(false);
    expect(store.get(passwordResetSecretProvider)).toBeNull();
  });

  test('a failure shows nothing and keeps the fields', async () => {
    const { router } = await renderSet({
      putPasswordResetRequests: async () => Promise.reject(httpFailure(500)),
    });
    typeInto(NEW_PASSWORD_LABEL, 'Abcdef1!');
    typeInto(NEW_PASSWORD_REPEAT_LABEL, 'Abcdef1!');
    await tap(SET_NEW_PASSWORD_LABEL);
    expect(router.popUntil).not.toHaveBeenCalled();
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.getByLabelText(NEW_PASSWORD_LABEL).props.value).toBe('Abcdef1!');
  });

  test('opened without a checked code (a typed address) it sends nothing and says why', async () => {
    const { fake } = await renderSet({}, () => {});
    typeInto(NEW_PASSWORD_LABEL, 'Abcdef1!');
    typeInto(NEW_PASSWORD_REPEAT_LABEL, 'Abcdef1!');
    await tap(SET_NEW_PASSWORD_LABEL);
    expect(screen.getByText(PIN_ERROR_TITLE)).toBeTruthy();
    expect(fake.called('putPasswordResetRequests')).toHaveLength(0);
  });
});
