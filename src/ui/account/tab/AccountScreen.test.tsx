import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { Menu } from '../../../data/enum/Menu';
import { userStateProvider } from '../../../data/local/userStateProvider';
import { activityJson } from '../../../data/model/Activity.fixture';
import { Activity } from '../../../data/model/Activity';
import type { ActivitiesResponse } from '../../../data/model/response/ActivitiesResponse';
import type { User } from '../../../data/model/User';
import { createAppStore } from '../../../data/provider/appStore';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { fakeKarte } from '../../../platform/karte/karte.fake';
import { RouterContext, type Router } from '../../../route/router';
import {
  AccountMenuRoute,
  ActivityPagableListRoute,
  AnnouncementListRoute,
  OtherMenusRoute,
  type AppRoute,
} from '../../../route/routes';
import { deferred } from '../../../testing/deferred';
import { framesPass } from '../../../testing/framesPass';
import { installTestRepository, openEmptyAppState } from '../../../testing/appTestSetup';
import { testUser } from '../../../testing/fakeOrunaRepository';
import { changeMenuProvider } from '../../../data/provider/appSignals';
import {
  myActivitiesStateProvider,
  myMemoActivitiesStateProvider,
  myThankActivitiesStateProvider,
} from '../../../data/provider/myActivitiesProviders';
import { NOT_YET_LOGGED_IN_HEADING } from '../../common/feedback/NotYetLoggedIn';
import {
  AccountScreen,
  MY_ACTIVITIES_TITLE,
  MY_MEMOS_TITLE,
  MY_THANKS_TITLE,
} from './AccountScreen';
import { RECOMMENDATION_HEADING, RECORD_BUTTON_LABEL } from './RecordActivityRecommendation';

const activity = (id: number): Activity => ({
  ...Activity.fromJson(activityJson),
  id,
  title: `あそび${id}`,
});
const page = (ids: number[]): ActivitiesResponse => ({
  pager: { page: 1, per: 20, totalPages: 1, totalCount: ids.length },
  activities: ids.map(activity),
});

async function show(
  user: User | null,
  getMyActivities: OrunaRepository['getMyActivities'] = async () => page([]),
) {
  const store = createAppStore();
  const fake = installTestRepository(store, {
    getMyActivities,
    getUserAnnouncements: async () => [],
    ...(user ? { getMe: async () => user } : {}),
  });
  if (user) store.get(userStateProvider.notifier).signIn(user);
  const pushed: AppRoute[] = [];
  const router = { push: jest.fn(async (r: AppRoute) => void pushed.push(r)) } as unknown as Router;
  render(
    <Provider store={store}>
      <RouterContext.Provider value={router}>
        <AccountScreen />
      </RouterContext.Provider>
    </Provider>,
  );
  await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 20))));
  await framesPass();
  return { store, fake, pushed };
}

const attributes = () =>
  fakeKarte.calls.filter((call) => JSON.stringify(call).includes('thank_activities_count'));

beforeEach(async () => {
  await openEmptyAppState();
  fakeKarte.reset();
});

test('a guest sees the bar and the invitation only, and no attributes are sent', async () => {
  const { pushed, fake } = await show(null);
  expect(screen.getByText(NOT_YET_LOGGED_IN_HEADING)).toBeTruthy();
  expect(screen.queryByText(MY_MEMOS_TITLE)).toBeNull();
  expect(screen.queryByText(RECOMMENDATION_HEADING)).toBeNull();
  expect(fake.called('getMyActivities')).toEqual([]);
  expect(attributes()).toEqual([]);

  fireEvent.press(screen.getByLabelText('お知らせ'));
  fireEvent.press(screen.getByLabelText('その他'));
  expect(pushed).toEqual([AnnouncementListRoute(), OtherMenusRoute()]);
});

test('a member sees the header, counts of 0 as "0", and the counts go to KARTE', async () => {
  const { pushed } = await show(testUser('member', { userName: 'たろう' }));
  expect(screen.getByText('たろう')).toBeTruthy();
  expect(screen.getAllByText('0')).toHaveLength(2);
  expect(screen.queryByTestId('userIcon')).toBeNull();
  expect(JSON.stringify(attributes())).toContain('"memo_activities_count":0');

  fireEvent.press(screen.getByText('たろう'));
  expect(pushed).toEqual([AccountMenuRoute()]);
});

test('the counts come from the user and follow a new user', async () => {
  const { store } = await show(
    testUser('member', {
      memoActivitiesCount: 3,
      thankActivitiesCount: 12,
      userIconUrl: 'https://example.com/i.png',
    }),
  );
  expect(screen.getByText('3')).toBeTruthy();
  expect(screen.getByText('12')).toBeTruthy();
  expect(screen.getByTestId('userIcon')).toBeTruthy();
  await act(async () => {
    store.get(userStateProvider.notifier).signIn(testUser('member', { memoActivitiesCount: 4 }));
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(screen.getByText('4')).toBeTruthy();
  expect(JSON.stringify(attributes().at(-1))).toContain('"memo_activities_count":4');
});

test.each([
  ['no own activity', async () => page([])],
  ['a list still loading', () => deferred<ActivitiesResponse>().promise],
])('%s shows the recommendation, whose button switches to the record tab', async (_, answer) => {
  const { store, pushed } = await show(testUser('member'), answer);
  expect(screen.getByText(RECOMMENDATION_HEADING)).toBeTruthy();
  expect(screen.queryByText(MY_ACTIVITIES_TITLE)).toBeNull();
  fireEvent.press(screen.getByText(RECORD_BUTTON_LABEL));
  expect(store.get(changeMenuProvider)).toBe(Menu.record);
  expect(pushed).toEqual([]);
});

test('a failed own list says so instead of inviting to record, and "リロード" loads it again', async () => {
  let answer: Promise<ActivitiesResponse> = Promise.reject(new Error('offline'));
  const { fake } = await show(testUser('member'), () => answer);
  expect(screen.getByTestId('loadingError')).toBeTruthy();
  expect(screen.queryByText(RECOMMENDATION_HEADING)).toBeNull();
  // The error stands in the row's place: the rest of the tab stays reachable, under one bar.
  expect(screen.getByText('はなこ')).toBeTruthy();
  expect(screen.getByText(MY_MEMOS_TITLE)).toBeTruthy();
  expect(screen.getByText(MY_THANKS_TITLE)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'その他' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'お知らせ' })).toBeTruthy();
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toHaveLength(1);
  expect(screen.queryByText('エラーが発生しました')).toBeNull();

  answer = Promise.resolve(page([1]));
  fireEvent.press(screen.getByRole('button', { name: 'リロード' }));
  await act(async () => {});
  expect(fake.called('getMyActivities')).toHaveLength(2);
  expect(screen.queryByTestId('loadingError')).toBeNull();
  expect(screen.getByText('あそび1')).toBeTruthy();
});

test('own activities show as a row with the list label and the record button', async () => {
  const { store, pushed } = await show(testUser('member'), async () => page([1, 2]));
  expect(screen.queryByText(RECOMMENDATION_HEADING)).toBeNull();
  expect(screen.getByText('あそび1')).toBeTruthy();
  expect(screen.getByText('あそび2')).toBeTruthy();

  fireEvent.press(screen.getByLabelText(`${MY_ACTIVITIES_TITLE}をすべて見る`));
  expect(pushed).toEqual([
    ActivityPagableListRoute({
      title: MY_ACTIVITIES_TITLE,
      provider: myActivitiesStateProvider,
      needInvalidate: false,
    }),
  ]);
  fireEvent.press(screen.getByText(RECORD_BUTTON_LABEL));
  expect(store.get(changeMenuProvider)).toBe(Menu.record);
});

test.each([
  [MY_MEMOS_TITLE, myMemoActivitiesStateProvider],
  [MY_THANKS_TITLE, myThankActivitiesStateProvider],
])('"%s" opens its list, dropped when that screen closes', async (title, provider) => {
  const { pushed } = await show(testUser('member'));
  fireEvent.press(screen.getByText(title));
  expect(pushed).toHaveLength(1);
  const args = pushed[0]!.args as {
    title: string;
    provider: unknown;
    needInvalidate: boolean;
    emptyWidget: unknown;
  };
  expect(args.title).toBe(title);
  expect(args.provider).toBe(provider);
  expect(args.needInvalidate).toBe(true);
  expect(args.emptyWidget).not.toBeNull();
});

test('a later page that fails keeps the rows already shown', async () => {
  const first = { ...page([1, 2]), pager: { page: 1, per: 2, totalPages: 2, totalCount: 4 } };
  const { store } = await show(testUser('member'), async (_lat, _lng, pageNumber) =>
    pageNumber === 1 ? first : Promise.reject(new Error('offline')),
  );
  expect(screen.getByText('あそび2')).toBeTruthy();
  await act(async () => store.get(myActivitiesStateProvider.notifier).loadMore());
  expect(store.get(myActivitiesStateProvider).status).toBe('error');
  expect(screen.getByText('あそび1')).toBeTruthy();
  expect(screen.getByText('あそび2')).toBeTruthy();
  expect(screen.queryByText(RECOMMENDATION_HEADING)).toBeNull();
  expect(screen.queryByTestId('loadingError')).toBeNull();
});
