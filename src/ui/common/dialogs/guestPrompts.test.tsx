/*
 * Checks when the not-logged-in prompt opens the recommendation dialog and where the buttons of
 * both lead. Two separate records decide it: `recommendationDialogShown` in the jotai store, and
 * the lasting wish kept by `AppState`. The tests set or change one of them, then look at the
 * screen and at the mocked router's calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { AppState } from '../../../data/local/AppState';
import { RouterContext, type Router } from '../../../route/router';
import { DialogHost } from './DialogHost';
import { renderFlowScreen, tap, tapText } from '../../../testing/flowScreenTesting';
import {
  NOT_YET_LOGGED_IN_LOGIN,
  NOT_YET_LOGGED_IN_SIGN_UP,
  NotYetLoggedIn,
} from '../feedback/NotYetLoggedIn';
import { recommendationDialogShown } from './recommendationDialogShown';
import {
  RECOMMENDATION_LATER,
  RECOMMENDATION_NEVER_AGAIN,
  RECOMMENDATION_TITLE,
} from './RegistrationRecommendationDialog';

const renderPrompt = () => renderFlowScreen(<NotYetLoggedIn />, {});

describe('NotYetLoggedIn', () => {
  test('the first visit in a run opens the recommendation; later visits do not', async () => {
    const { store, view, router } = await renderPrompt();
    expect(screen.getByText(RECOMMENDATION_TITLE)).toBeTruthy();
    await tapText(RECOMMENDATION_LATER);
    expect(screen.queryByText(RECOMMENDATION_TITLE)).toBeNull();
    // The flag is set by showing the dialog, whichever button closes it.
    expect(store.get(recommendationDialogShown)).toBe(true);
    // Not ticked: a later run asks again.
    expect(AppState.showRegistrationRecommendationNotification()).toBe(true);
    // The tab is left and shown again.
    view.unmount();
    // Mounted again with the same store, which carries the flag across the unmount; a new store
    // would stand for a new run.
    render(
      <Provider store={store}>
        <RouterContext.Provider value={router as unknown as Router}>
          <NotYetLoggedIn />
        </RouterContext.Provider>
        <DialogHost store={store} />
      </Provider>,
    );
    // Shows that the prompt itself did render, so the dialog's absence below means something.
    expect(screen.getByText(NOT_YET_LOGGED_IN_LOGIN)).toBeTruthy();
    expect(screen.queryByText(RECOMMENDATION_TITLE)).toBeNull();
  });

  test('"以後表示しない" with "アカウント登録" opens the sign-up form and never asks again', async () => {
    const { router } = await renderPrompt();
    // The tick must come before the button, which reads the box's state when pressed.
    await tap(RECOMMENDATION_NEVER_AGAIN);
    // The prompt and the dialog both offer it; the dialog is drawn last.
    const dialogRegister = screen.getAllByText(NOT_YET_LOGGED_IN_SIGN_UP).at(-1);
    // Narrows the type for the press below, as `at(-1)` may give undefined.
    if (dialogRegister === undefined) throw new Error('no register button');
    // Presses the element itself, because its text appears twice on screen and cannot identify one
    // button.
    await act(async () => fireEvent.press(dialogRegister));
    expect(screen.queryByText(RECOMMENDATION_TITLE)).toBeNull();
    expect(router.push).toHaveBeenCalledWith(expect.objectContaining({ name: 'SignUpRoute' }));
    expect(AppState.showRegistrationRecommendationNotification()).toBe(false);
  });

  test('a stored "never again" keeps the dialog away; the buttons open the forms', async () => {
    // The wish is stored through the render helper, since it has to be in place before the prompt
    // decides about the dialog.
    const { router } = await renderFlowScreen(<NotYetLoggedIn />, {}, () =>
      AppState.disableRegistrationRecommendationNotification(),
    );
    expect(screen.queryByText(RECOMMENDATION_TITLE)).toBeNull();
    await tap(NOT_YET_LOGGED_IN_SIGN_UP);
    await tap(NOT_YET_LOGGED_IN_LOGIN);
    // Compares route names in call order, so each button must open its own form, once.
    expect(router.push.mock.calls.map(([route]) => route.name)).toEqual([
      'SignUpRoute',
      'LoginRoute',
    ]);
  });
});
