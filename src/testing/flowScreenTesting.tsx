import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import { meProvider } from '../data/local/meProvider';
import { createAppStore, type AppStore } from '../data/provider/appStore';
import { untilSettled } from '../data/provider/holder';
import { RequestFailure } from '../data/remote/RequestFailure';
import type { OrunaRepository } from '../data/repository/OrunaRepository';
import { fakeKarte } from '../platform/karte/karte.fake';
import { fakeMessaging } from '../platform/messaging/messaging.fake';
import { RouterContext, type Router } from '../route/router';
import type { AppRoute } from '../route/routes';
import { installTestRepository, openEmptyAppState } from './appTestSetup';
import { DialogHost } from '../ui/common/dialogs/DialogHost';

// Test helpers of the sign-up, login, reset and logout screens.

export function fakeRouter() {
  return {
    push: jest.fn(async (_route: AppRoute) => undefined),
    pushAndPopUntil: jest.fn(async (_route: AppRoute, _until: NamePredicate) => undefined),
    pop: jest.fn(),
    popUntil: jest.fn((_until: NamePredicate) => {}),
    replace: jest.fn((_route: AppRoute) => {}),
  };
}

/**
 * Renders `ui` with a recording router and the dialog host, on an empty local
 * store; `prepare` sets the store up first (what earlier screens left there).
 */
export async function renderFlowScreen(
  ui: ReactElement,
  answers: Partial<OrunaRepository>,
  prepare: (store: AppStore) => void = () => {},
) {
  await openEmptyAppState();
  fakeKarte.reset();
  fakeMessaging.reset();
  const store = createAppStore();
  const fake = installTestRepository(store, answers);
  // The user loaded at launch has settled before any screen signs somebody in.
  await untilSettled(store, meProvider);
  prepare(store);
  const router = fakeRouter();
  const view = render(
    <Provider store={store}>
      <RouterContext.Provider value={router as unknown as Router}>{ui}</RouterContext.Provider>
      <DialogHost store={store} />
    </Provider>,
  );
  await act(async () => {});
  return { store, fake, router, view };
}

export const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
export const tap = (label: string) =>
  act(async () => fireEvent.press(screen.getByLabelText(label)));
export const tapText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

/** An HTTP failure with the given status and, unless null, the server's "messages". */
export const httpFailure = (status: number, messages: string[] | null = null) =>
  new RequestFailure('badResponse', 'refused', {
    response: { status, data: messages === null ? null : { messages } },
  });

/** A call's predicate argument, to ask which route names it stops at. */
export type NamePredicate = (name: string) => boolean;
