import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { userStateProvider } from '../../../data/local/userStateProvider';
import type { Child, User } from '../../../data/model/User';
import { createAppStore } from '../../../data/provider/appStore';
import { RequestFailure } from '../../../data/remote/RequestFailure';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { fakeDatePicker } from '../../../platform/datePicker/datePicker.fake';
import { fakeKarte } from '../../../platform/karte/karte.fake';
import { RouterContext, type Router } from '../../../route/router';
import { installTestRepository, openEmptyAppState } from '../../../testing/appTestSetup';
import { deferred } from '../../../testing/deferred';
import { testUser } from '../../../testing/fakeOrunaRepository';
import { DialogHost, openDialogCount } from '../../common/dialogs/DialogHost';
import { unauthorizedStateProvider } from '../../../data/provider/appSignals';
import { birthdayRange, CHILD_PICKER_CANCEL, CHILD_PICKER_OK } from './ChildAddPicker';
import { childAgeLabel } from './ChildPanel';
import {
  CHILD_ADD_LABEL,
  CHILDREN_INTRODUCTION,
  ChildrenScreen,
  NO_CHILDREN_TITLE,
} from './ChildrenScreen';

const failure = (status: number) =>
  new RequestFailure('badResponse', `HTTP ${status}`, { response: { status, data: null } });

const settle = () =>
  act(async () => void (await new Promise((resolve) => setTimeout(resolve, 10))));

/** A server that keeps the children and answers every change with the whole user. */
function childrenServer(start: readonly Child[]) {
  let children = [...start];
  let nextId = 100;
  const answers: Partial<OrunaRepository> = {
    // The signed-in user, as GET "/me" loads it again for the stored token.
    getMe: async () => testUser('token', { children }),
    postChildren: async (birthday) => {
      children = [...children, { id: nextId++, birthday }];
      return testUser('token', { children });
    },
    deleteChildren: async (id) => {
      children = children.filter((child) => child.id !== id);
      return testUser('token', { children });
    },
  };
  return answers;
}

async function show(children: readonly Child[], answers: Partial<OrunaRepository> = {}) {
  const store = createAppStore();
  const fake = installTestRepository(store, { ...childrenServer(children), ...answers });
  store.get(userStateProvider.notifier).signIn(testUser('token', { children }));
  const router = { pop: jest.fn() } as unknown as Router;
  render(
    <Provider store={store}>
      <RouterContext.Provider value={router}>
        <ChildrenScreen />
      </RouterContext.Provider>
      <DialogHost store={store} />
    </Provider>,
  );
  await settle();
  return { store, fake, router };
}

async function addChild(date: { year: number; month: number; day: number }) {
  fireEvent.press(screen.getByRole('button', { name: CHILD_ADD_LABEL }));
  act(() => fakeDatePicker.turnTo(date));
  fireEvent.press(screen.getByRole('button', { name: CHILD_PICKER_OK }));
  await settle();
}

async function deleteChild(label: string) {
  fireEvent.press(screen.getByRole('button', { name: `${label} 削除` }));
  await settle();
}

const back = () => fireEvent.press(screen.getByRole('button', { name: '戻る' }));
const canceledEvents = () =>
  fakeKarte.calls.filter((call) => call.op === 'track' && call.name === 'add_child_canceled');

const hanako: Child = { id: 1, birthday: '2019-04-01' };
const taro: Child = { id: 2, birthday: '2021-12-24' };

beforeEach(async () => {
  await openEmptyAppState();
  fakeKarte.reset();
  fakeDatePicker.reset();
});

describe('ChildrenScreen', () => {
  test('the first add replaces the empty state with the list; deleting the last brings it back', async () => {
    const { store, fake } = await show([]);
    expect(screen.getByText(NO_CHILDREN_TITLE)).toBeTruthy();
    expect(screen.queryByText(CHILDREN_INTRODUCTION)).toBeNull();

    await addChild({ year: 2022, month: 5, day: 3 });
    expect(fake.called('postChildren')).toEqual([{ method: 'postChildren', args: ['2022-05-03'] }]);
    expect(store.get(userStateProvider)?.children).toEqual([{ id: 100, birthday: '2022-05-03' }]);
    expect(screen.queryByText(NO_CHILDREN_TITLE)).toBeNull();
    expect(screen.getByText(CHILDREN_INTRODUCTION)).toBeTruthy();
    expect(screen.getByText('子ども1')).toBeTruthy();
    expect(openDialogCount(store)).toBe(0);

    await deleteChild('子ども1');
    expect(fake.called('deleteChildren')).toEqual([{ method: 'deleteChildren', args: [100] }]);
    expect(store.get(userStateProvider)?.children).toEqual([]);
    expect(screen.getByText(NO_CHILDREN_TITLE)).toBeTruthy();
  });

  test('rows follow the user: labels by position, ages from the birthdays', async () => {
    const { store } = await show([hanako, taro]);
    expect(screen.getByText('子ども1')).toBeTruthy();
    expect(screen.getByText('子ども2')).toBeTruthy();
    expect(screen.getByText(childAgeLabel(hanako))).toBeTruthy();

    await deleteChild('子ども1');
    expect(store.get(userStateProvider)?.children).toEqual([taro]);
    // The remaining child moves up and takes the first label.
    expect(screen.getByText('子ども1')).toBeTruthy();
    expect(screen.queryByText('子ども2')).toBeNull();
    expect(screen.getByText(childAgeLabel(taro))).toBeTruthy();
  });

  test('the picker is captioned with the next child, opens three years back on 15 June, and cancel adds nothing', async () => {
    const { fake } = await show([hanako, taro]);
    fireEvent.press(screen.getByRole('button', { name: CHILD_ADD_LABEL }));
    expect(screen.getByText('子ども3')).toBeTruthy();
    const range = birthdayRange();
    expect(fakeDatePicker.props).toMatchObject({
      value: range.initial,
      minimumDate: range.minimum,
      maximumDate: range.maximum,
    });

    fireEvent.press(screen.getByRole('button', { name: CHILD_PICKER_CANCEL }));
    await settle();
    expect(screen.queryByText('子ども3')).toBeNull();
    expect(fake.called('postChildren')).toEqual([]);
  });

  test('a running delete blocks further deletes but not adding', async () => {
    const pending = deferred<User>();
    const { fake } = await show([hanako, taro], { deleteChildren: () => pending.promise });
    await deleteChild('子ども1');
    await deleteChild('子ども2');
    expect(fake.called('deleteChildren')).toHaveLength(1);

    await addChild({ year: 2023, month: 1, day: 9 });
    expect(fake.called('postChildren')).toHaveLength(1);

    await act(async () => pending.resolve(testUser('token', { children: [taro] })));
    await settle();
    await deleteChild('子ども1');
    expect(fake.called('deleteChildren')).toHaveLength(2);
  });

  test.each([
    ['add', 401, true],
    ['add', 500, false],
    ['delete', 401, true],
    ['delete', 500, false],
  ] as const)(
    'a failed %s (HTTP %d) keeps the list and the user; 401 signs out: %s',
    async (operation, status, signsOut) => {
      const reject = async () => Promise.reject(failure(status));
      const { store } = await show([hanako], { postChildren: reject, deleteChildren: reject });
      const before = store.get(userStateProvider);

      if (operation === 'add') await addChild({ year: 2022, month: 5, day: 3 });
      else await deleteChild('子ども1');

      expect(store.get(userStateProvider)).toBe(before);
      expect(screen.getByText('子ども1')).toBeTruthy();
      expect(store.get(unauthorizedStateProvider)).toBe(signsOut);
      // No message: nothing but the screen is open.
      expect(openDialogCount(store)).toBe(0);
    },
  );

  test('a birthday that is not a date shows its row without an age', async () => {
    await show([{ id: 7, birthday: '2021-02-30' }, taro]);
    expect(screen.getByText('子ども1')).toBeTruthy();
    expect(screen.getByText('子ども2')).toBeTruthy();
    expect(screen.queryAllByText(/歳$/)).toHaveLength(1);
  });
});

describe('leaving by the back button', () => {
  test.each([
    ['opened empty and left empty: the event', [], [], 1],
    ['opened empty, a child added and deleted again: the event', [], ['add', 'delete'], 1],
    ['opened empty and a child added: none', [], ['add'], 0],
    ['opened with a child, all deleted: none', [hanako], ['delete'], 0],
  ] as const)('%s', async (_case, start, steps, events) => {
    const { router } = await show(start);
    for (const step of steps) {
      if (step === 'add') await addChild({ year: 2022, month: 5, day: 3 });
      else await deleteChild('子ども1');
    }
    back();
    expect(canceledEvents()).toHaveLength(events);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});

describe('dates', () => {
  test.each([
    // 16:00 in New York on 1 March is already 2 March in Japan.
    ['2024-03-01T21:00:00Z', { year: 2024, month: 3, day: 2 }],
    ['2024-03-01T14:00:00Z', { year: 2024, month: 3, day: 1 }],
  ])('birthdayRange at %s ends on Japan’s today', (now, today) => {
    expect(birthdayRange(new Date(now))).toEqual({
      minimum: { year: 2014, month: 1, day: 1 },
      maximum: today,
      initial: { year: 2021, month: 6, day: 15 },
    });
  });

  test.each([
    ['born today', '2024-03-02', '0歳'],
    ['the day before the third birthday', '2021-03-03', '2歳'],
    ['on the third birthday', '2021-03-02', '3歳'],
    ['not a date', '2021-02-30', ''],
    ['not a date at all', 'unknown', ''],
  ])('childAgeLabel: %s', (_case, birthday, label) => {
    // 10:00 on 2 March 2024 in Japan.
    expect(childAgeLabel({ id: 1, birthday }, new Date('2024-03-02T01:00:00Z'))).toBe(label);
  });
});
