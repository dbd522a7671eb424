import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { AppState } from '../../data/local/AppState';
import { Activity } from '../../data/model/Activity';
import { activityJson } from '../../data/model/Activity.fixture';
import type { ActivitiesResponse } from '../../data/model/response/ActivitiesResponse';
import { SearchArea } from '../../data/model/SearchArea';
import { SearchCondition } from '../../data/model/SearchCondition';
import { createAppStore, type AppStore } from '../../data/provider/appStore';
import type { OrunaRepository } from '../../data/repository/OrunaRepository';
import { fakeKarte } from '../../platform/karte/karte.fake';
import { RouterContext, type Router } from '../../route/router';
import { SearchResultRoute, type AppRoute, type SearchResultRouteArgs } from '../../route/routes';
import { installTestRepository, openEmptyAppState } from '../../testing/appTestSetup';
import { framesPass } from '../../testing/framesPass';
import { characterOverlayStateProvider } from '../common/pictures/characterOverlayStateProvider';
import { DialogHost } from '../common/dialogs/DialogHost';
import { NO_ACTIVITIES_HEADING } from '../common/feedback/NoActivitiesFound';
import { NO_SAVED_HEADING, SavedSearchConditionsScreen } from './SavedSearchConditionsScreen';
import { searchConditionsStateProvider } from './searchConditionsStateProvider';
import {
  searchKeywordIdsProvider,
  searchResultStateProvider,
  selectedAgesProvider,
  selectedAreaProvider,
} from '../../data/provider/searchProviders';
import { SearchKeywordsSelectScreen } from './SearchKeywordsSelectScreen';
import { SAVE_FULL_TITLE, SearchResultScreen } from './SearchResultScreen';
import { SearchScreen } from './SearchScreen';
import { tileCellHeight } from '../common/form/PictureTiles';

const sakae: SearchArea = { lat: 35.17, lng: 136.91, zoomLevel: 14, city: '栄周辺' };
const record = (id: number, label: string) => ({ id, label, seq: id });
const base = Activity.fromJson(activityJson);

const masterData: Partial<OrunaRepository> = {
  getActivityCategories: async () => [{ ...record(1, 'かけっこ'), keywords: [] }],
  getAges: async () => [record(1, '0歳'), record(2, '1歳')],
  getSeasons: async () => [record(1, '春'), record(2, '夏')],
  getChildStatuses: async () => [record(1, 'げんき')],
  getChildFatigueDegrees: async () => [record(1, 'ちょっと')],
  getParentFatigueDegrees: async () => [record(1, 'へとへと')],
  getKeywordCategories: async () => [
    {
      ...record(1, 'あそびかた'),
      keywords: [record(7, 'みずあそび'), record(8, 'すなあそび'), record(9, 'ボール')],
    },
  ],
};

const emptyCondition = SearchCondition.create({
  quadkeys: [],
  activityCategoryIds: [],
  childStatusIds: [],
  childFatigueDegreeIds: [],
  parentFatigueDegreeIds: [],
  keywordIds: [],
  ageIds: [],
  seasonIds: [],
});
const byCategory = (id: number) =>
  SearchCondition.copyWith(emptyCondition, { activityCategoryIds: [id] });

function page(n: number, totalPages: number, ids: number[]): ActivitiesResponse {
  return {
    pager: { page: n, per: 2, totalPages, totalCount: 42 },
    activities: ids.map((id) => ({ ...base, id, title: `あそび${id}` })),
  };
}

function show(
  ui: ReactElement,
  answers: Partial<OrunaRepository> = {},
  prepare: (store: AppStore) => void = () => undefined,
) {
  const store = createAppStore();
  const fake = installTestRepository(store, { ...masterData, ...answers });
  prepare(store);
  const pushed: AppRoute[] = [];
  const router = {
    push: jest.fn(async (route: AppRoute) => void pushed.push(route)),
    pop: jest.fn(),
  } as unknown as Router;
  render(
    <Provider store={store}>
      <RouterContext.Provider value={router}>{ui}</RouterContext.Provider>
      <DialogHost store={store} />
    </Provider>,
  );
  return { store, fake, pushed, router };
}

const settle = () => act(async () => undefined);
const button = (name: string) => screen.getByRole('button', { name });
const searchEvents = () =>
  fakeKarte.calls.filter((call) => call.op === 'track' && call.name === 'search');

beforeEach(async () => {
  await openEmptyAppState();
  fakeKarte.reset();
});

describe('search screen', () => {
  test('the selections make the condition that the button keeps, tracks and opens', async () => {
    AppState.saveSearchConditions([byCategory(5)]);
    const { store, pushed } = show(<SearchScreen />, {}, (s) => {
      s.set(selectedAreaProvider, sakae);
      s.set(searchKeywordIdsProvider, [8]);
    });
    await settle();
    // The screen draws the parts below its first screenful in the frames after it.
    await framesPass();
    expect(within(button('保存した検索条件')).getByText('1')).toBeTruthy();
    expect(within(button('検索エリア')).getByText('栄周辺')).toBeTruthy();
    expect(screen.getByText('# すなあそび')).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: 'かけっこ' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '1歳' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '夏' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'げんき' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'へとへと' }));
    fireEvent.press(button('検索'));

    const expected = SearchCondition.create({
      quadkeys: SearchArea.buildSearchKeys(sakae),
      activityCategoryIds: [1],
      childStatusIds: [1],
      childFatigueDegreeIds: [],
      parentFatigueDegreeIds: [1],
      keywordIds: [8],
      ageIds: [2],
      seasonIds: [2],
      searchArea: sakae,
    });
    expect(AppState.getSearchCondition()).toEqual(expected);
    const route = pushed[0] as AppRoute<'SearchResultRoute'>;
    expect(route.name).toBe('SearchResultRoute');
    expect(route.args.title).toBe('検索結果');
    expect(route.args.condition).toEqual(expected);
    expect(route.args.provider).toBe(searchResultStateProvider(expected));
    expect(searchEvents()).toEqual([
      expect.objectContaining({
        values: expect.objectContaining({
          area: '栄周辺',
          categories: ['かけっこ'],
          keywords: ['すなあそび'],
          is_saved_search: false,
        }),
      }),
    ]);
    expect(store.get(selectedAreaProvider)).toEqual(sakae);
  });

  test('a search without any selection is still kept, tracked and run', async () => {
    const { pushed } = show(<SearchScreen />);
    await settle();
    fireEvent.press(button('検索'));
    expect(AppState.getSearchCondition()).toEqual(emptyCondition);
    expect(searchEvents()[0]).toMatchObject({
      values: { conditions: ['条件なし'], is_saved_search: false },
    });
    expect(pushed).toHaveLength(1);
  });

  test('"すべてクリア" empties the area and the keyword box at once, not the saved list', async () => {
    AppState.saveSearchConditions([byCategory(5)]);
    const { store } = show(<SearchScreen />, {}, (s) => {
      s.set(selectedAreaProvider, sakae);
      s.set(searchKeywordIdsProvider, [7]);
    });
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: '0歳' }));
    fireEvent.press(button('すべてクリア'));
    expect(within(button('検索エリア')).getByText('未選択')).toBeTruthy();
    expect(screen.queryByTestId('chosenKeywords')).toBeNull();
    expect(screen.getByRole('checkbox', { name: '0歳' })).not.toBeChecked();
    expect(store.get(searchConditionsStateProvider)).toHaveLength(1);
  });
});

describe('condition selectors', () => {
  test('a tap on an entry’s label toggles it as a tap on its box does', async () => {
    const { store } = show(<SearchScreen />);
    // The screen draws the parts below its first screenful in the frames after it.
    await framesPass();
    // The label is drawn for the eye; a screen reader hears it once, as the box's name.
    const labelText = (label: string) => screen.getByText(label, { includeHiddenElements: true });
    for (const label of ['0歳', 'かけっこ']) {
      expect(screen.queryByText(label)).toBeNull();
      fireEvent.press(labelText(label));
      expect(screen.getByRole('checkbox', { name: label })).toBeChecked();
      fireEvent.press(labelText(label));
      expect(screen.getByRole('checkbox', { name: label })).not.toBeChecked();
    }
    fireEvent.press(labelText('0歳'));
    expect(store.get(selectedAgesProvider)).toEqual([1]);
  });

  test('tile rows keep the aspect ratio ((width − 75) / 3) / 143: about 161 apart at 390', async () => {
    expect(tileCellHeight(390)).toBeCloseTo((143 * (390 - 34.5)) / (390 - 75), 9);
    expect(tileCellHeight(390)).toBeCloseTo(161.4, 1);
    show(<SearchScreen />);
    // The screen draws the parts below its first screenful in the frames after it.
    await framesPass();
    const { width } = Dimensions.get('window');
    const [cell] = screen.getAllByTestId('tileCell');
    expect(StyleSheet.flatten(cell!.props.style)).toMatchObject({
      width: (width - 34.5) / 3,
      height: tileCellHeight(width),
    });
  });
});

describe('search results', () => {
  function showResults(
    condition: SearchCondition,
    searchActivities: OrunaRepository['searchActivities'],
    saved: readonly SearchCondition[] = [],
  ) {
    AppState.saveSearchConditions(saved);
    const args = SearchResultRoute({
      provider: searchResultStateProvider(condition),
      condition,
    }).args as SearchResultRouteArgs;
    return show(<SearchResultScreen args={args} />, { searchActivities });
  }

  const scrollToEnd = () =>
    fireEvent.scroll(screen.getByTestId('searchResults'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 900 },
        contentSize: { width: 400, height: 1000 },
        layoutMeasurement: { width: 400, height: 100 },
      },
    });

  test('shows the summary and the total, and loads the next page past 80 %', async () => {
    const condition = SearchCondition.copyWith(byCategory(1), { searchArea: sakae });
    const { fake } = showResults(condition, async (_c, _lat, _lng, n) =>
      n === 1 ? page(1, 2, [1, 2]) : page(2, 2, [3]),
    );
    await settle();
    expect(screen.getByText('栄周辺 / あそびのカテゴリー：かけっこ')).toBeTruthy();
    expect(screen.getByTestId('activityCount')).toHaveTextContent('42件');
    expect(screen.getByText('あそび2')).toBeTruthy();

    scrollToEnd();
    await settle();
    // A later page's cards are drawn a row at a time, after the frames between.
    expect(await screen.findByText('あそび3')).toBeTruthy();
    expect(screen.getByTestId('activityCount')).toHaveTextContent('42件');
    scrollToEnd();
    await settle();
    expect(fake.called('searchActivities').map((c) => c.args[3])).toEqual([1, 2]);
  });

  test('a first page draws the cards of the first screenful at once, the others after the frames', async () => {
    const ids = Array.from({ length: 20 }, (_, i) => i + 1);
    showResults(byCategory(3), async () => page(1, 1, ids));
    await settle();
    const drawnFirst = screen.getAllByTestId(/^activityCard:/).length;
    expect(screen.getByText('あそび1')).toBeTruthy();
    expect(drawnFirst).toBeGreaterThanOrEqual(2);
    expect(drawnFirst).toBeLessThan(20);
    expect(screen.getByTestId('activityCount')).toHaveTextContent('42件');
    expect(await screen.findByText('あそび20')).toBeTruthy();
    expect(screen.getAllByTestId(/^activityCard:/)).toHaveLength(20);
  });

  test('the two columns of cards leave the same 24 margin on either side of their 10 gap', async () => {
    showResults(byCategory(1), async () => page(1, 1, [1, 2]));
    await settle();
    const { width } = Dimensions.get('window');
    // The nearest view around the card's button that the grid sizes.
    let frame = screen.getAllByTestId(/^activityCard:/)[0]!.parent;
    while (frame !== null && StyleSheet.flatten(frame.props.style)?.width === undefined) {
      frame = frame.parent;
    }
    expect(StyleSheet.flatten(frame?.props.style)?.width).toBe((width - 2 * 24 - 10) / 2);
  });

  test('a failed later page keeps the results in view, without the error page', async () => {
    showResults(byCategory(2), async (_c, _lat, _lng, n) => {
      if (n === 1) return page(1, 2, [1, 2]);
      throw new Error('offline');
    });
    await settle();
    scrollToEnd();
    await settle();
    expect(screen.queryByTestId('loadingError')).toBeNull();
    expect(screen.getByText('あそび2')).toBeTruthy();
    expect(screen.getByTestId('activityCount')).toHaveTextContent('42件');
  });

  test('a failed search shows its error page under the screen’s own bar: one title, one back arrow', async () => {
    showResults(emptyCondition, () => Promise.reject(new Error('offline')));
    await settle();
    expect(screen.getByTestId('loadingError')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'リロード' })).toBeTruthy();
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(screen.queryByText('エラーが発生しました')).toBeNull();
    expect(screen.getAllByRole('button', { name: '戻る' })).toHaveLength(1);
  });

  test('an empty result shows the notice without count or save, and "条件なし"', async () => {
    showResults(emptyCondition, async () => page(1, 0, []));
    await settle();
    expect(screen.getByText('条件なし')).toBeTruthy();
    expect(screen.getByText(NO_ACTIVITIES_HEADING)).toBeTruthy();
    expect(screen.queryByTestId('activityCount')).toBeNull();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });

  test('with fewer than 10 saved the condition is saved at once, with the character', async () => {
    const { store } = showResults(
      byCategory(1),
      async () => page(1, 1, [1]),
      [2, 3, 4, 5, 6, 7, 8, 9, 10].map(byCategory),
    );
    await settle();
    fireEvent.press(button('保存'));
    expect(screen.queryByText(SAVE_FULL_TITLE)).toBeNull();
    expect(store.get(searchConditionsStateProvider)).toHaveLength(10);
    expect(store.get(searchConditionsStateProvider)[0]).toEqual(byCategory(2));
    expect(store.get(characterOverlayStateProvider)).toBe(true);
    expect(store.get(characterOverlayStateProvider.notifier).animation).toBe(
      'assets/anims/flower_kensaku.json',
    );
  });

  test.each([
    ['a new condition drops the oldest', byCategory(11), [2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['an equal condition changes nothing', byCategory(4), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('with 10 saved the save asks first: %s', async (_name, condition, expected) => {
    const { store } = showResults(
      condition,
      async () => page(1, 1, [1]),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(byCategory),
    );
    await settle();
    fireEvent.press(button('保存'));
    expect(screen.getByText(SAVE_FULL_TITLE)).toBeTruthy();
    fireEvent.press(button('キャンセル'));
    expect(store.get(searchConditionsStateProvider)).toHaveLength(10);
    expect(store.get(characterOverlayStateProvider)).toBe(false);

    fireEvent.press(button('保存'));
    fireEvent.press(button('OK'));
    const saved = store.get(searchConditionsStateProvider);
    expect(saved.map((c) => c.activityCategoryIds[0])).toEqual(expected);
    expect(AppState.getSearchConditions()).toEqual(saved);
    expect(store.get(characterOverlayStateProvider)).toBe(true);
  });
});

describe('saved search conditions', () => {
  test('a tap runs the condition again without keeping it as the last search', async () => {
    const condition = SearchCondition.copyWith(byCategory(1), { ageIds: [2] });
    AppState.saveSearchConditions([condition]);
    const { pushed } = show(<SavedSearchConditionsScreen />);
    await settle();
    fireEvent.press(button('あそびのカテゴリー：かけっこ / 子どもの年齢：1歳'));
    const route = pushed[0] as AppRoute<'SearchResultRoute'>;
    expect(route.args.provider).toBe(searchResultStateProvider(condition));
    expect(AppState.getSearchCondition()).toBeNull();
    expect(searchEvents()[0]).toMatchObject({ values: { is_saved_search: true } });
  });

  test('deleting the only condition shows the empty page', async () => {
    AppState.saveSearchConditions([emptyCondition]);
    show(<SavedSearchConditionsScreen />);
    await settle();
    expect(screen.getByText('条件なし')).toBeTruthy();
    expect(screen.queryByText(NO_SAVED_HEADING)).toBeNull();
    fireEvent.press(button('削除'));
    expect(screen.getByText(NO_SAVED_HEADING)).toBeTruthy();
    expect(AppState.getSearchConditions()).toEqual([]);
  });
});

describe('search keywords', () => {
  test('going back discards the changes made on the screen', async () => {
    const { store } = show(<SearchKeywordsSelectScreen />, {}, (s) =>
      s.set(searchKeywordIdsProvider, [7]),
    );
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'みずあそび' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'ボール' }));
    expect(store.get(searchKeywordIdsProvider)).toEqual([7]);
  });

  test('"OK" writes the copy back, keywords hidden by the filter included', async () => {
    const { store, router } = show(<SearchKeywordsSelectScreen />, {}, (s) =>
      s.set(searchKeywordIdsProvider, [7]),
    );
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'ボール' }));
    fireEvent.changeText(screen.getByLabelText('キーワードを入力'), 'ない');
    expect(screen.queryByRole('checkbox', { name: 'ボール' })).toBeNull();
    expect(screen.queryByText('あそびかた')).toBeNull();

    fireEvent.press(button('OK'));
    expect(store.get(searchKeywordIdsProvider)).toEqual([7, 9]);
    expect(router.pop).toHaveBeenCalled();
  });
});
