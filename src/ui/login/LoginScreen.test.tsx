import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppState } from '../../data/local/AppState';
import { userStateProvider } from '../../data/local/userStateProvider';
import { fakeKarte } from '../../platform/karte/karte.fake';
import { fakeMessaging } from '../../platform/messaging/messaging.fake';
import { testUser } from '../../testing/fakeOrunaRepository';
import { httpFailure, renderFlowScreen, tap, typeInto } from '../../testing/flowScreenTesting';
import { EMAIL_LABEL, PASSWORD_LABEL, REQUIRED_MESSAGE } from '../common/form/formTexts';
import { COMMON_ERROR_MESSAGE } from '../common/feedback/serverAlertMessage';
import { FORGOT_PASSWORD_LABEL, LOGIN_ERROR_TITLE, LOGIN_LABEL, LoginScreen } from './LoginScreen';

const renderLogin = (answers: Parameters<typeof renderFlowScreen>[1]) =>
  renderFlowScreen(<LoginScreen args={{ key: null }} />, answers);

describe('LoginScreen', () => {
  test('empty fields each show the required message and nothing is sent', async () => {
    const { fake } = await renderLogin({});
    await tap(LOGIN_LABEL);
    expect(screen.getAllByText(REQUIRED_MESSAGE)).toHaveLength(2);
    typeInto(EMAIL_LABEL, 'hanako@example.com');
    await tap(LOGIN_LABEL);
    expect(screen.getAllByText(REQUIRED_MESSAGE)).toHaveLength(1);
    expect(fake.called('postSession')).toHaveLength(0);
  });

  test('a login renews the push token before the member becomes current, then closes', async () => {
    const user = testUser('member-token');
    const order: string[] = [];
    const { fake, store, router } = await renderLogin({
      postSession: async () => user,
      postPushNotificationTokens: async () => ({}),
    });
    store.sub(userStateProvider, () => order.push(`signed in: ${fakeMessaging.calls.join(',')}`));
    // Not an address: sent as typed, the service decides.
    typeInto(EMAIL_LABEL, 'hanako');
    typeInto(PASSWORD_LABEL, 'secret');
    await tap(LOGIN_LABEL);
    expect(fake.called('postSession')[0]?.args).toEqual(['hanako', 'secret']);
    expect(store.get(userStateProvider)).toEqual(user);
    expect(AppState.getAccessToken()).toBe('member-token');
    expect(order.find((step) => step.startsWith('signed in'))).toMatch(/deleteToken/);
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(fakeKarte.calls).toContainEqual({
      op: 'identify',
      values: { user_id: user.id, name: user.userName },
    });
  });

  test.each([
    [
      'the first of the server messages',
      ['パスワードが違います', '二つ目'],
      'パスワードが違います',
    ],
    ['the common error text when there is none', null, COMMON_ERROR_MESSAGE],
  ])('a refusal shows "ログインエラー" with %s', async (_name, messages, shown) => {
    const { store, router } = await renderLogin({
      postSession: async () => Promise.reject(httpFailure(401, messages)),
    });
    typeInto(EMAIL_LABEL, 'hanako@example.com');
    typeInto(PASSWORD_LABEL, 'wrong');
    await tap(LOGIN_LABEL);
    expect(screen.getByText(LOGIN_ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('二つ目')).toBeNull();
    expect(store.get(userStateProvider)).toBeNull();
    expect(fakeMessaging.calls).not.toContain('deleteToken');
    expect(fakeKarte.calls).toEqual([]);
    expect(router.pop).not.toHaveBeenCalled();
    expect(screen.getByLabelText(PASSWORD_LABEL).props.value).toBe('wrong');
  });

  test('the return key in the password field logs in as the button does', async () => {
    const { fake } = await renderLogin({ postSession: async () => testUser('m') });
    typeInto(EMAIL_LABEL, 'hanako@example.com');
    typeInto(PASSWORD_LABEL, 'secret');
    await act(async () => fireEvent(screen.getByLabelText(PASSWORD_LABEL), 'submitEditing'));
    expect(fake.called('postSession')[0]?.args).toEqual(['hanako@example.com', 'secret']);
  });

  test('a failing push service does not stop the login', async () => {
    const { store, router } = await renderLogin({ postSession: async () => testUser('m') });
    fakeMessaging.deleteError = new Error('no push service');
    typeInto(EMAIL_LABEL, 'hanako@example.com');
    typeInto(PASSWORD_LABEL, 'secret');
    await tap(LOGIN_LABEL);
    expect(store.get(userStateProvider)).not.toBeNull();
    expect(router.pop).toHaveBeenCalled();
  });

  test('a push token deletion that never answers holds the login for five seconds only', async () => {
    const { store, router } = await renderLogin({
      postSession: async () => testUser('m'),
      postPushNotificationTokens: async () => ({}),
    });
    fakeMessaging.deletion = new Promise(() => {});
    jest.useFakeTimers();
    try {
      typeInto(EMAIL_LABEL, 'hanako@example.com');
      typeInto(PASSWORD_LABEL, 'secret');
      await tap(LOGIN_LABEL);
      expect(screen.getByLabelText(LOGIN_LABEL)).toBeDisabled();
      await act(async () => jest.advanceTimersByTime(4_999));
      expect(store.get(userStateProvider)).toBeNull();
      expect(router.pop).not.toHaveBeenCalled();

      await act(async () => jest.advanceTimersByTime(1));
      expect(store.get(userStateProvider)).not.toBeNull();
      expect(router.pop).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the reset link opens the first reset screen', async () => {
    const { router } = await renderLogin({});
    await tap(FORGOT_PASSWORD_LABEL);
    expect(router.push).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'PasswordResetRequestRoute' }),
    );
  });
});
