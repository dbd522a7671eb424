/*
 * Drives the sign-up form and the PIN screen as rendered components, with the repository's answers
 * given per test and the router's calls recorded by mocks. Each screen is rendered by itself: the
 * form's tests end at the push to the PIN screen, and the PIN tests start from fixed route
 * arguments and a password put into the store by hand. The assertions cover what the user sees,
 * which requests went out and what is left in the shared store, such as the secret and the step
 * count.
 */
import { COMMON_ERROR_MESSAGE } from '../common/feedback/serverAlertMessage';
import { RequestFailure } from '../../data/remote/RequestFailure';
import { act, screen } from '@testing-library/react-native';

import { AppState } from '../../data/local/AppState';
import { userStateProvider } from '../../data/local/userStateProvider';
import type { OrunaRepository } from '../../data/repository/OrunaRepository';
import { fakeKarte } from '../../platform/karte/karte.fake';
import { fakeMessaging } from '../../platform/messaging/messaging.fake';
import { signUpSecretProvider } from '../../route/flowSecrets';
import { deferred } from '../../testing/deferred';
import { testUser } from '../../testing/fakeOrunaRepository';
import { PIN_RESENT_TITLE } from '../common/pin/usePinResend';
import {
  httpFailure,
  renderFlowScreen,
  tap,
  tapText,
  typeInto,
} from '../../testing/flowScreenTesting';
import {
  EMAIL_LABEL,
  PASSWORD_LABEL,
  PIN_ERROR_TITLE,
  PIN_LABEL,
  PIN_REQUIRED_MESSAGE,
  PIN_RESEND,
  REQUIRED_MESSAGE,
} from '../common/form/formTexts';
import { checkedProvider, takenStepsProvider } from './signUpProviders';
import { PASSWORD_MISMATCH_MESSAGE } from './signUpChecks';
import {
  NEWS_LABEL,
  PASSWORD_REPEAT_LABEL,
  SIGN_UP_REQUEST_LABEL,
  SignUpScreen,
  USER_NAME_LABEL,
} from './SignUpScreen';
import { SIGN_UP_VERIFY_LABEL, SignUpVerifyScreen } from './SignUpVerifyScreen';

/**
 * The defaults pass all the checks, so a test names only the entry it wants to break. `changes` is
 * keyed by field label and spread last, so it replaces the default of the same label.
 */
function fillSignUp(changes: Partial<Record<string, string>> = {}) {
  const values: Record<string, string> = {
    [USER_NAME_LABEL]: 'はなこ',
    [EMAIL_LABEL]: 'hanako@example.com',
    [PASSWORD_LABEL]: 'Abcdef1!',
    [PASSWORD_REPEAT_LABEL]: 'Abcdef1!',
    ...changes,
  };
  for (const [label, text] of Object.entries(values)) typeInto(label, text ?? '');
}

/**
 * A refusal by the service, with its messages; null stands for a refusal that gives no reason.
 */
const refused = (messages: string[] | null) => httpFailure(422, messages);

describe('SignUpScreen', () => {
  // The empty repeat equals the empty password, but it still counts as missing, which makes the
  // fourth message.
  test('an empty form shows the required message under all four fields and sends nothing', async () => {
    const { fake } = await renderFlowScreen(<SignUpScreen args={{ key: null }} />, {});
    await tap(SIGN_UP_REQUEST_LABEL);
    expect(screen.getAllByText(REQUIRED_MESSAGE)).toHaveLength(4);
    expect(fake.called('postRegistrationVerifications')).toHaveLength(0);
  });

  // Three spaces are within the 2 to 10 limit, so only the blank check can stop this name. The
  // single message shows that the other three entries passed.
  test('a user name of only spaces is refused at the form, before any request', async () => {
    const { fake } = await renderFlowScreen(<SignUpScreen args={{ key: null }} />, {});
    fillSignUp({ [USER_NAME_LABEL]: '   ' });
    await tap(SIGN_UP_REQUEST_LABEL);
    expect(screen.getAllByText(REQUIRED_MESSAGE)).toHaveLength(1);
    expect(fake.called('postRegistrationVerifications')).toHaveLength(0);
  });

  test('a repeat that differs is the only message', async () => {
    await renderFlowScreen(<SignUpScreen args={{ key: null }} />, {});
    fillSignUp({ [PASSWORD_REPEAT_LABEL]: 'Abcdef1?' });
    await tap(SIGN_UP_REQUEST_LABEL);
    expect(screen.getByText(PASSWORD_MISMATCH_MESSAGE)).toBeTruthy();
    expect(screen.queryByText(REQUIRED_MESSAGE)).toBeNull();
  });

  test('the service refusal shows its message under the e-mail; the next tap clears it first', async () => {
    // One answer per request, in order: first the refusal, then a token.
    const answers = [
      Promise.reject(refused(['このメールアドレスは既に登録されています'])),
      Promise.resolve({ token: 'tok-2' }),
    ];
    // This promise is rejected before the screen has asked for it. The empty handler keeps it from
    // being reported as an unhandled rejection; the screen still receives the failure from the
    // original promise.
    answers[0]?.catch(() => {});
    const { router, fake } = await renderFlowScreen(<SignUpScreen args={{ key: null }} />, {
      postRegistrationVerifications: () => answers.shift() ?? Promise.reject(new Error('more')),
    });
    fillSignUp();
    await tap(SIGN_UP_REQUEST_LABEL);
    expect(screen.getByText('このメールアドレスは既に登録されています')).toBeTruthy();
    // A refusal leaves the entries in place, so the user can correct one and try again.
    expect(screen.getByLabelText(USER_NAME_LABEL).props.value).toBe('はなこ');
    await tap(SIGN_UP_REQUEST_LABEL);
    expect(screen.queryByText('このメールアドレスは既に登録されています')).toBeNull();
    // The second request is the proof of the order in `onRequest`: had the old message still been
    // stored during the checks, the e-mail would have failed and the count would have stayed at 1.
    expect(fake.called('postRegistrationVerifications')).toHaveLength(2);
    expect(router.pushAndPopUntil).toHaveBeenCalledTimes(1);
  });

  // Failures of different kinds that carry no text for the user end in the same message, and the
  // button can be tapped again.
  test.each([
    ['a stall', new RequestFailure('receiveTimeout', 'timed out')],
    ['a refused connection', new RequestFailure('other', 'connection refused')],
    ['an answer that is not JSON', new RequestFailure('other', 'not JSON')],
    ['a refusal without a reason', refused(null)],
  ])('%s shows the common error text under the e-mail', async (_name, failure) => {
    await renderFlowScreen(<SignUpScreen args={{ key: null }} />, {
      postRegistrationVerifications: () => Promise.reject(failure),
    });
    fillSignUp();
    await tap(SIGN_UP_REQUEST_LABEL);
    expect(screen.getByText(COMMON_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.getByLabelText(SIGN_UP_REQUEST_LABEL)).toBeEnabled();
  });

  test('a token opens the PIN screen above the form; the password travels only in the secret', async () => {
    const { router, store } = await renderFlowScreen(<SignUpScreen args={{ key: null }} />, {
      postRegistrationVerifications: async () => ({ token: 'tok-1' }),
    });
    fillSignUp();
    // The choice starts unticked, so one tap gives the `newsAcceptance: true` expected below.
    await tap(NEWS_LABEL);
    await tap(SIGN_UP_REQUEST_LABEL);
    const [route, predicate] = router.pushAndPopUntil.mock.calls[0] ?? [];
    // Fails with a clear message if nothing was pushed, and narrows both types for the lines that
    // follow.
    if (route === undefined || predicate === undefined) throw new Error('not pushed');
    expect(route.name).toBe('SignUpVerifyRoute');
    // The form passes no `key`; the null is added when the route is built.
    expect(route.args).toEqual({
      token: 'tok-1',
      email: 'hanako@example.com',
      userName: 'はなこ',
      newsAcceptance: true,
      key: null,
    });
    // Searches the whole serialized route, so the password would be found under whatever argument
    // it was added to.
    expect(JSON.stringify(route)).not.toContain('Abcdef1!');
    // True for the form's own route, which is where the popping has to stop.
    expect(predicate('SignUpRoute')).toBe(true);
    expect(store.get(signUpSecretProvider)).toEqual({ password: 'Abcdef1!' });
    // Leaving the form ends the flow and forgets the password.
    screen.unmount();
    // The form's cleanup effect clears the secret on unmount.
    expect(store.get(signUpSecretProvider)).toBeNull();
  });

  // The request succeeds here, so the state is `data` with a value; only the token check keeps the
  // PIN screen from opening.
  test('an answer without a token leads nowhere', async () => {
    const { router } = await renderFlowScreen(<SignUpScreen args={{ key: null }} />, {
      postRegistrationVerifications: async () => ({ token: null }),
    });
    fillSignUp();
    await tap(SIGN_UP_REQUEST_LABEL);
    expect(router.pushAndPopUntil).not.toHaveBeenCalled();
  });

  test('the back button reports the step reached and pops', async () => {
    const { router, store } = await renderFlowScreen(<SignUpScreen args={{ key: null }} />, {});
    expect(store.get(takenStepsProvider)).toBe(1);
    // Takes the place of the PIN screen, which sets 2 after its delay. The form wrote its 1 on
    // mount and does not write it again.
    store.set(takenStepsProvider, 2);
    await tap('戻る');
    expect(fakeKarte.calls).toContainEqual({
      op: 'track',
      name: 'signup_canceled',
      values: { steps: 2 },
    });
    expect(router.pop).toHaveBeenCalled();
  });

  test('the button shows progress and ignores taps while the request runs', async () => {
    // Keeps the request open, so that the second tap falls while the state is still loading.
    const pending = deferred<{ token: string | null }>();
    const { fake } = await renderFlowScreen(<SignUpScreen args={{ key: null }} />, {
      postRegistrationVerifications: () => pending.promise,
    });
    fillSignUp();
    await tap(SIGN_UP_REQUEST_LABEL);
    await tap(SIGN_UP_REQUEST_LABEL);
    expect(fake.called('postRegistrationVerifications')).toHaveLength(1);
    expect(screen.getByLabelText(SIGN_UP_REQUEST_LABEL).props.accessibilityState).toMatchObject({
      busy: true,
    });
    // Ends the request inside `act`, so the last state change is rendered before the test
    // finishes. The null token avoids a navigation.
    await act(async () => pending.resolve({ token: null }));
  });

  test('the news choice is kept for the run', async () => {
    const { store } = await renderFlowScreen(<SignUpScreen args={{ key: null }} />, {});
    await tap(NEWS_LABEL);
    expect(store.get(checkedProvider)).toBe(true);
  });
});

/**
 * The same arguments that the form's test expects in the pushed route.
 */
const verifyArgs = {
  token: 'tok-1',
  email: 'hanako@example.com',
  userName: 'はなこ',
  newsAcceptance: true,
  key: null,
};

describe('SignUpVerifyScreen', () => {
  async function renderVerify(answers: Partial<OrunaRepository>) {
    const rendered = await renderFlowScreen(<SignUpVerifyScreen args={verifyArgs} />, answers);
    // Setting the secret after the render is early enough, because the screen reads it only on
    // submit. Without it a valid code would lead straight to the PIN alert and no request would be
    // sent.
    rendered.store.set(signUpSecretProvider, { password: 'Abcdef1!' });
    return rendered;
  }

  test('an empty code shows its message and sends nothing', async () => {
    const { fake } = await renderVerify({});
    await tap(SIGN_UP_VERIFY_LABEL);
    expect(screen.getByText(PIN_REQUIRED_MESSAGE)).toBeTruthy();
    expect(fake.called('putRegistrationVerifications')).toHaveLength(0);
  });

  // Follows one success through its effects: the request, the signed-in user, the push token, the
  // navigation and the cleared secret.
  test('a created account is signed in, the push token renewed and the stack popped to the main screen', async () => {
    const user = testUser('member-token', { newsAcceptance: true });
    const { fake, store, router } = await renderVerify({
      putRegistrationVerifications: async () => user,
      postPushNotificationTokens: async () => ({}),
    });
    typeInto(PIN_LABEL, '123456');
    await tap(SIGN_UP_VERIFY_LABEL);
    // The arguments are positional: news choice, password, PIN code, token, user name. The
    // password comes from the secret, the code from the field and the rest from the route.
    expect(fake.called('putRegistrationVerifications')[0]?.args).toEqual([
      true,
      'Abcdef1!',
      '123456',
      'tok-1',
      'はなこ',
    ]);
    expect(store.get(userStateProvider)).toEqual(user);
    // Signing in also has to reach `AppState`, which holds the access token apart from the user's
    // provider.
    expect(AppState.getAccessToken()).toBe('member-token');
    // The visible trace of `recreate()`, which the screen calls without waiting for it.
    expect(fakeMessaging.calls).toContain('deleteToken');
    expect(router.popUntil).toHaveBeenCalledTimes(1);
    const predicate = router.popUntil.mock.calls[0]?.[0];
    expect(predicate?.('MainRoute')).toBe(true);
    // The password has served its purpose once the account exists, so the screen drops it without
    // waiting for the form to unmount.
    expect(store.get(signUpSecretProvider)).toBeNull();
    expect(fakeKarte.calls).toContainEqual({
      op: 'attribute',
      values: { email_subscription: true },
    });
  });

  test('a failed confirmation shows the PIN alert and signs nobody in', async () => {
    const { store } = await renderVerify({
      putRegistrationVerifications: async () => Promise.reject(refused(null)),
    });
    typeInto(PIN_LABEL, '000000');
    await tap(SIGN_UP_VERIFY_LABEL);
    expect(screen.getByText(PIN_ERROR_TITLE)).toBeTruthy();
    expect(store.get(userStateProvider)).toBeNull();
    // The code stays in the field after the alert, ready to be corrected.
    expect(screen.getByLabelText(PIN_LABEL).props.value).toBe('000000');
  });

  // The confirmations are refused on purpose, so the screen stays open and each attempt shows the
  // token in use. The five attempts fall before a resend, after a good one, after a failed one,
  // during a running one and after that one has finished.
  test('the token of the last successful resend stands through a failed or running resend', async () => {
    const third = deferred<{ token: string }>();
    const resends = [
      Promise.resolve({ token: 'tok-2' }),
      Promise.reject(refused(null)),
      third.promise,
    ];
    // Handled early for the same reason as in the form's test: it is rejected long before the
    // second resend uses it.
    resends[1]?.catch(() => {});
    const { fake } = await renderVerify({
      postRegistrationVerifications: () => resends.shift() ?? Promise.reject(new Error('more')),
      putRegistrationVerifications: async () => Promise.reject(refused(null)),
    });
    // Each refused confirmation opens an alert, which has to be closed before the next step.
    const confirm = async () => {
      await tap(SIGN_UP_VERIFY_LABEL);
      await tapText('OK');
    };
    typeInto(PIN_LABEL, '123456');
    await confirm();
    await tap(PIN_RESEND);
    expect(screen.getByText(PIN_RESENT_TITLE)).toBeTruthy();
    await tapText('OK');
    await confirm();
    await tap(PIN_RESEND); // fails: the service still holds tok-2
    expect(screen.queryByText(PIN_RESENT_TITLE)).toBeNull();
    await confirm();
    await tap(PIN_RESEND); // under way
    await confirm();
    await act(async () => third.resolve({ token: 'tok-3' }));
    // Closes the notice of the third resend, which appears only now that its answer has arrived.
    await tapText('OK');
    await confirm();
    // Index 3 is the token's place among the request's arguments.
    const tokens = fake.called('putRegistrationVerifications').map((call) => call.args[3]);
    // tok-2 appears three times: after its own resend, after the failed one and while the third is
    // under way. tok-3 takes over only once its answer is in.
    expect(tokens).toEqual(['tok-1', 'tok-2', 'tok-2', 'tok-2', 'tok-3']);
    expect(fake.called('postRegistrationVerifications')[0]?.args).toEqual(['hanako@example.com']);
  });

  test('the step count becomes 2 only after the screen stayed open for 500 ms', async () => {
    // Has to come before the render, since the screen starts its timer in an effect on mount.
    jest.useFakeTimers();
    try {
      const { store, view } = await renderVerify({});
      // 499 ms is one short of the delay and leaves the count at 1; the single millisecond below
      // completes the 500.
      act(() => jest.advanceTimersByTime(499));
      expect(store.get(takenStepsProvider)).toBe(1);
      act(() => jest.advanceTimersByTime(1));
      expect(store.get(takenStepsProvider)).toBe(2);
      // Unmounts while the fake timers are still installed, so the screen's cleanup clears the
      // timer on the clock that started it.
      view.unmount();
    } finally {
      // Runs after a failed expectation too, so later tests get the real clock back.
      jest.useRealTimers();
    }
  });
});
