import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { userStateProvider } from '../../../data/local/userStateProvider';
import { createAppStore, type AppStore } from '../../../data/provider/appStore';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { fakeKarte } from '../../../platform/karte/karte.fake';
import { RouterContext, type Router } from '../../../route/router';
import { installTestRepository, openEmptyAppState } from '../../../testing/appTestSetup';
import { testUser } from '../../../testing/fakeOrunaRepository';
import { DialogHost } from '../../common/dialogs/DialogHost';
import { unauthorizedStateProvider } from '../../../data/provider/appSignals';
import {
  CONFIRMATION_1,
  CONFIRMATION_2,
  CONTENT_LABEL,
  REASONS_LOAD_FAILED,
  WITHDRAWAL_CONFIRM_LABEL,
  WITHDRAWAL_LABEL,
  WithdrawalScreen,
} from './WithdrawalScreen';

const reasons = ['使わなくなった', '引っ越した', 'その他'].map((label, i) => ({
  id: 10 + i,
  label,
  seq: i + 1,
}));

async function renderScreen(answers: Partial<OrunaRepository> = {}) {
  await openEmptyAppState();
  fakeKarte.reset();
  const store = createAppStore();
  const member = testUser('member', { id: 42 });
  const fake = installTestRepository(store, {
    getMe: async () => member,
    getResignedReasonContexts: async () => reasons,
    ...answers,
  });
  store.get(userStateProvider.notifier).signIn(member);
  const { router, view } = await showIn(store);
  expect(store.get(userStateProvider)?.id).toBe(42);
  const sent = () => fake.called('deleteMe').map((call) => call.args);
  return { store, router, sent, view };
}

async function showIn(store: AppStore) {
  const router = { replace: jest.fn(), pop: jest.fn() } as unknown as Router;
  const view = render(
    <Provider store={store}>
      <RouterContext.Provider value={router}>
        <WithdrawalScreen />
      </RouterContext.Provider>
      <DialogHost store={store} />
    </Provider>,
  );
  await act(async () => {});
  return { router, view };
}

const button = () => screen.getByLabelText(WITHDRAWAL_LABEL);
const tick = (label: string) => fireEvent.press(screen.getByLabelText(label));
async function confirm() {
  await act(async () => {
    fireEvent.press(button());
  });
  await act(async () => {
    fireEvent.press(screen.getByText(WITHDRAWAL_CONFIRM_LABEL));
  });
}

describe('WithdrawalScreen', () => {
  test('the button waits for both confirmations', async () => {
    await renderScreen();
    expect(button().props.accessibilityState.disabled).toBe(true);
    tick(CONFIRMATION_1);
    expect(button().props.accessibilityState.disabled).toBe(true);
    tick(CONFIRMATION_2);
    expect(button().props.accessibilityState.disabled).toBe(false);
    tick(CONFIRMATION_1);
    expect(button().props.accessibilityState.disabled).toBe(true);
  });

  test('untouched radios send the first reason id and an empty text; success replaces the screen, signs out and masks', async () => {
    const { store, router, sent } = await renderScreen({ deleteMe: async () => ({}) });
    expect(screen.getByLabelText('使わなくなった')).toBeChecked();
    tick(CONFIRMATION_1);
    tick(CONFIRMATION_2);
    await confirm();
    expect(sent()).toEqual([['', 10]]);
    expect(router.replace).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'WithdrawalCompletedRoute' }),
    );
    expect(store.get(unauthorizedStateProvider)).toBe(true);
    expect(JSON.stringify(fakeKarte.calls)).toContain('"user_id":42');
  });

  test('the third row sends its own id, not its position, with the typed text', async () => {
    const { sent } = await renderScreen({ deleteMe: async () => ({}) });
    fireEvent.press(screen.getByLabelText('その他'));
    expect(screen.getByLabelText('その他')).toBeChecked();
    expect(screen.getByLabelText('使わなくなった')).not.toBeChecked();
    fireEvent.changeText(screen.getByLabelText(CONTENT_LABEL), '理由です');
    tick(CONFIRMATION_1);
    tick(CONFIRMATION_2);
    await confirm();
    expect(sent()).toEqual([['理由です', 12]]);
  });

  test('without reasons loaded nothing can be sent; the next visit loads them again', async () => {
    let answer = async (): Promise<typeof reasons> => Promise.reject(new Error('offline'));
    const { store, sent, view } = await renderScreen({
      deleteMe: async () => ({}),
      getResignedReasonContexts: () => answer(),
    });
    expect(screen.queryByRole('radio')).toBeNull();
    tick(CONFIRMATION_1);
    tick(CONFIRMATION_2);
    expect(button().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(button());
    expect(screen.queryByText(WITHDRAWAL_CONFIRM_LABEL)).toBeNull();
    expect(sent()).toEqual([]);
    // The empty panel says why and offers to load the reasons again.
    expect(screen.getByText(REASONS_LOAD_FAILED)).toBeTruthy();
    view.unmount();
    answer = async () => reasons;
    await showIn(store);
    expect(screen.getByLabelText('使わなくなった')).toBeChecked();
    expect(screen.queryByText(REASONS_LOAD_FAILED)).toBeNull();
  });

  test('reasons that failed to load come with "リロード", which loads them on the same visit', async () => {
    let answer = async (): Promise<typeof reasons> => Promise.reject(new Error('offline'));
    await renderScreen({ getResignedReasonContexts: () => answer() });
    expect(screen.getByText(REASONS_LOAD_FAILED)).toBeTruthy();
    answer = async () => reasons;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'リロード' })));
    await act(async () => {});
    expect(screen.queryByText(REASONS_LOAD_FAILED)).toBeNull();
    expect(screen.getByLabelText('使わなくなった')).toBeChecked();
  });

  test('a failed deletion stays, enabled again, and raises nothing', async () => {
    const { store, router } = await renderScreen({
      deleteMe: async () => Promise.reject(new Error('offline')),
    });
    tick(CONFIRMATION_1);
    tick(CONFIRMATION_2);
    await confirm();
    expect(router.replace).not.toHaveBeenCalled();
    expect(store.get(unauthorizedStateProvider)).toBe(false);
    expect(button().props.accessibilityState.disabled).toBe(false);
    expect(fakeKarte.calls).toEqual([]);
  });

  test('cancelling the dialog sends nothing', async () => {
    const { sent } = await renderScreen();
    tick(CONFIRMATION_1);
    tick(CONFIRMATION_2);
    await act(async () => {
      fireEvent.press(button());
    });
    await act(async () => {
      fireEvent.press(screen.getByText('キャンセル'));
    });
    expect(sent()).toEqual([]);
  });
});
