import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { userStateProvider } from '../../data/local/userStateProvider';
import { activityJson } from '../../data/model/Activity.fixture';
import { Activity } from '../../data/model/Activity';
import type { ActivitiesResponse } from '../../data/model/response/ActivitiesResponse';
import { createAppStore } from '../../data/provider/appStore';
import type { OrunaRepository } from '../../data/repository/OrunaRepository';
import { RouterContext, type Router } from '../../route/router';
import type { AppRoute } from '../../route/routes';
import { installTestRepository, openEmptyAppState } from '../../testing/appTestSetup';
import { testUser } from '../../testing/fakeOrunaRepository';
import { deferred } from '../../testing/deferred';
import { framesPass } from '../../testing/framesPass';
import { DialogHost } from '../common/dialogs/DialogHost';
import { NO_ACTIVITIES_ON_MAP_TITLE } from '../common/list/MapActionButton';
import { favoritesStateProvider } from '../../data/provider/favoriteProviders';
import { FavoritesScreen } from './FavoritesScreen';
import { NO_FAVORITES_HEADING } from './NoFavorites';
import { NOT_YET_LOGGED_IN_HEADING } from './NotYetLoggedIn';
import { WITH_FAVORITES_HEADING } from './NotYetLoggedInWithFavorites';

const page = (n: number, count: number, totalCount = count): ActivitiesResponse => ({
  pager: { page: n, per: 20, totalPages: 2, totalCount },
  activities: Array.from({ length: count }, (_, i) => ({
    ...Activity.fromJson(activityJson),
    id: n * 100 + i,
  })),
});

async function showFavorites(
  getFavoriteActivities: OrunaRepository['getFavoriteActivities'],
  signedIn = false,
) {
  const store = createAppStore();
  const fake = installTestRepository(store, {
    getFavoriteActivityIds: async () => [],
    getFavoriteActivities,
    // The signed-in user as GET "/me" keeps returning it.
    ...(signedIn ? { getMe: async () => testUser('member') } : {}),
  });
  if (signedIn) store.get(userStateProvider.notifier).signIn(testUser('member'));
  const pushed: AppRoute[] = [];
  const router = {
    push: jest.fn(async (route: AppRoute) => void pushed.push(route)),
  } as unknown as Router;
  render(
    <Provider store={store}>
      <RouterContext.Provider value={router}>
        <FavoritesScreen />
      </RouterContext.Provider>
      <DialogHost store={store} />
    </Provider>,
  );
  await act(async () => {});
  await framesPass();
  return { store, fake, pushed };
}

beforeEach(openEmptyAppState);

test.each([
  [true, NO_FAVORITES_HEADING, NOT_YET_LOGGED_IN_HEADING],
  [false, NOT_YET_LOGGED_IN_HEADING, NO_FAVORITES_HEADING],
])('no favourites, signed in %p: "%s"', async (signedIn, shown, hidden) => {
  const { pushed } = await showFavorites(async () => page(1, 0), signedIn);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText(hidden)).toBeNull();

  // Nothing to put on a map: the alert, and no map.
  fireEvent.press(screen.getByRole('button', { name: 'マップ' }));
  expect(screen.getByText(NO_ACTIVITIES_ON_MAP_TITLE)).toBeTruthy();
  expect(pushed).toEqual([]);
});

test.each([
  [5, false, true],
  [6, false, false],
  [3, true, false],
])('%i favourites, signed in %p: invitation below the grid %p', async (count, signedIn, invite) => {
  await showFavorites(async () => page(1, count), signedIn);
  expect(screen.getByTestId('activityCount')).toHaveTextContent(`${count}件`);
  expect(screen.queryByText(WITH_FAVORITES_HEADING) !== null).toBe(invite);
});

test('cards name the favourites tab; the map shows the loaded list; scrolling loads page 2', async () => {
  const { store, fake, pushed } = await showFavorites(
    async (_lat, _lng, n) => page(n, 20, 30),
    true,
  );
  fireEvent.press(screen.getByTestId('activityCard:100'));
  expect(pushed[0]).toMatchObject({ args: { prevScreen: 'お気に入りタブ', content: null } });

  fireEvent.press(screen.getByRole('button', { name: 'マップ' }));
  expect(pushed[1]).toMatchObject({ name: 'MapRoute', args: { title: 'お気に入り' } });

  fireEvent.scroll(screen.getByTestId('activityGrid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 900 },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 1000 },
    },
  });
  await act(async () => {});
  const pages = fake.called('getFavoriteActivities').map((call) => call.args[2]);
  expect(pages.at(-1)).toBe(2);
  const value = store.get(favoritesStateProvider);
  expect(value.status === 'data' && value.value?.activities).toHaveLength(40);
});

test('a failed first page says so, and "リロード" loads it again', async () => {
  let answer: Promise<ActivitiesResponse> = Promise.reject(new Error('offline'));
  const { fake } = await showFavorites(() => answer);
  expect(screen.queryByTestId('activityGrid')).toBeNull();
  expect(screen.queryByText(NOT_YET_LOGGED_IN_HEADING)).toBeNull();
  expect(screen.getByTestId('loadingError')).toBeTruthy();

  answer = Promise.resolve(page(1, 2));
  const before = fake.called('getFavoriteActivities').length;
  fireEvent.press(screen.getByRole('button', { name: 'リロード' }));
  await act(async () => {});
  expect(fake.called('getFavoriteActivities')).toHaveLength(before + 1);
  expect(screen.queryByTestId('loadingError')).toBeNull();
  expect(screen.getByTestId('activityCount')).toHaveTextContent('2件');
});

test('a later page loads under the list, without the loading overlay, and a failed one keeps the list', async () => {
  const second = deferred<ActivitiesResponse>();
  const { store } = await showFavorites(async (_lat, _lng, n) =>
    n === 1 ? page(1, 20, 30) : second.promise,
  );
  expect(screen.queryByTestId('loading')).toBeNull();
  act(() => store.get(favoritesStateProvider.notifier).loadMore());
  expect(store.get(favoritesStateProvider).status).toBe('loading');
  expect(screen.getByTestId('activityGrid')).toBeTruthy();
  expect(screen.queryByTestId('loading')).toBeNull();

  await act(async () => second.reject(new Error('offline')));
  expect(store.get(favoritesStateProvider).status).toBe('error');
  expect(screen.getByTestId('activityGrid')).toBeTruthy();
  expect(screen.queryByTestId('loadingError')).toBeNull();
});
