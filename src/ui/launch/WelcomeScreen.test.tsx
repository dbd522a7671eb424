import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { AppState } from '../../data/local/AppState';
import type { AccessToken } from '../../data/model/AccessToken';
import { createAppStore } from '../../data/provider/appStore';
import { orunaRepositoryProvider } from '../../data/repository/orunaRepositoryProvider';
import { resetFakePreferences } from '../../platform/preferences/preferences.fake';
import { resetFakeSecureStore } from '../../platform/secureStore/secureStore.fake';
import { fakeSystemBars } from '../../platform/systemBars/systemBars.fake';
import { RouterContext, type Router } from '../../route/router';
import { AppColors } from '../../theme/AppColors';
import type { AppRoute } from '../../route/routes';
import { fakeOrunaRepository } from '../../testing/fakeOrunaRepository';
import { DialogHost } from '../common/dialogs/DialogHost';
import { privacyPolicyCheckedProvider, termsOfServiceCheckedProvider } from './launchFlags';
import { START_LABEL } from './StartButton';
import { UNDER_TEST_BUTTON, UNDER_TEST_TITLE } from '../common/dialogs/UnderTestReleaseDialog';
import { WelcomeScreen } from './WelcomeScreen';

function showWelcome(postAccessTokens: () => Promise<AccessToken>) {
  const store = createAppStore();
  store.set(orunaRepositoryProvider, fakeOrunaRepository({ postAccessTokens }).repository);
  const pushed: AppRoute[] = [];
  const replaced: string[] = [];
  const router = {
    push: jest.fn(async (route: AppRoute) => void pushed.push(route)),
    replace: jest.fn((route: AppRoute) => void replaced.push(route.name)),
  } as unknown as Router;
  const view = render(
    <Provider store={store}>
      <RouterContext.Provider value={router}>
        <WelcomeScreen />
      </RouterContext.Provider>
      <DialogHost store={store} />
    </Provider>,
  );
  return { store, pushed, replaced, view };
}

const startButton = () => screen.getByRole('button', { name: START_LABEL });

beforeEach(async () => {
  jest.useFakeTimers();
  resetFakePreferences();
  resetFakeSecureStore();
  await AppState.init();
});

afterEach(() => jest.useRealTimers());

test('the navigation bar turns white when the screen is first drawn', () => {
  fakeSystemBars.reset();
  showWelcome(async () => ({ id: 1, content: 'guest' }));
  expect(fakeSystemBars.navigationBarColors).toEqual([AppColors.white]);
});

test('the start button waits for both confirmations, which come from the pages', async () => {
  const { store, pushed } = showWelcome(async () => ({ id: 1, content: 'guest' }));
  expect(startButton()).toBeDisabled();

  fireEvent.press(screen.getByRole('button', { name: '利用規約' }));
  const terms = pushed[0];
  expect(terms?.name).toBe('WebRoute');
  // The page confirms only through its button, which runs the callback.
  act(() => (terms?.args as { onCallback: () => void }).onCallback());
  expect(store.get(termsOfServiceCheckedProvider)).toBe(true);
  expect(screen.getAllByText('確認済み')).toHaveLength(1);
  expect(startButton()).toBeDisabled();

  act(() => store.set(privacyPolicyCheckedProvider, true));
  expect(startButton()).toBeEnabled();
});

test('a failed start leaves the button usable; a successful one stores the token and goes on', async () => {
  let attempt = 0;
  const { store, replaced } = showWelcome(async () => {
    attempt += 1;
    if (attempt === 1) throw new Error('500');
    return { id: 1, content: 'guest' };
  });
  act(() => {
    store.set(termsOfServiceCheckedProvider, true);
    store.set(privacyPolicyCheckedProvider, true);
  });

  await act(async () => fireEvent.press(startButton()));
  expect(startButton()).toBeEnabled();
  expect(replaced).toEqual([]);
  expect(AppState.getAccessToken()).toBeNull();

  await act(async () => fireEvent.press(startButton()));
  expect(AppState.getAccessToken()).toBe('guest');
  expect(replaced).toEqual(['MainRoute']);
});

test('the trial notice shows 500 ms after the first frame, once per run', async () => {
  const { store, view } = showWelcome(async () => ({ id: 1, content: 'guest' }));
  act(() => jest.advanceTimersByTime(499));
  expect(screen.queryByText(UNDER_TEST_TITLE)).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText(UNDER_TEST_TITLE)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: UNDER_TEST_BUTTON }));
  expect(screen.queryByText(UNDER_TEST_TITLE)).toBeNull();

  // Coming back to the welcome in the same run shows it no more.
  view.rerender(
    <Provider store={store}>
      <WelcomeScreen key="again" />
      <DialogHost store={store} />
    </Provider>,
  );
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText(UNDER_TEST_TITLE)).toBeNull();
});
