import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { StyleSheet } from 'react-native';

import { AppState } from '../../../data/local/AppState';
import { Constants } from '../../../data/local/Constants';
import { userStateProvider } from '../../../data/local/userStateProvider';
import type { DailyForecast, HourlyForecast } from '../../../data/model/DailyForecast';
import { createAppStore } from '../../../data/provider/appStore';
import { fakeKarte } from '../../../platform/karte/karte.fake';
import type { Router } from '../../../route/router';
import { RouterContext } from '../../../route/router';
import { installTestRepository, openEmptyAppState } from '../../../testing/appTestSetup';
import { testUser } from '../../../testing/fakeOrunaRepository';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { DialogHost, openDialogCount, showDialog } from '../../common/dialogs/DialogHost';
import { chanceText, temperatureText } from './forecastTexts';
import { WeatherBottomSheet } from './WeatherBottomSheet';
import { dragTouch } from '../../../testing/touchGesture';

const hour = (h: number, changes: Partial<HourlyForecast> = {}): HourlyForecast => ({
  id: h,
  hour: h,
  conditionCode: 'Clear',
  precipitationChance: 0,
  temperature: 20,
  ...changes,
});

const day = (date: string, changes: Partial<DailyForecast> = {}): DailyForecast => ({
  id: Number(date.replaceAll('-', '')),
  date,
  conditionCode: 'Clear',
  precipitationChance: 0,
  temperatureMax: 25,
  temperatureMin: 15,
  hourlyForecasts: [hour(9), hour(10)],
  ...changes,
});

// 2024-06-02 is a Sunday, "today" in these tests.
const week = [
  day('2024-06-02', {
    conditionCode: 'Rain',
    precipitationChance: 0.29,
    hourlyForecasts: [hour(9, { conditionCode: 'Rain', precipitationChance: 0.6 }), hour(10)],
  }),
  day('2024-06-03', { temperatureMin: -0.5, temperatureMax: 12.7 }),
  day('2024-06-08'),
];

function fakeRouter() {
  let close: () => void = () => {};
  const push = jest.fn(
    () =>
      new Promise<undefined>((resolve) => {
        close = () => resolve(undefined);
      }),
  );
  return {
    router: { push } as unknown as Router,
    push,
    closePushed: () => act(async () => close()),
  };
}

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

async function openSheet(answers: Partial<OrunaRepository>) {
  const store = createAppStore();
  installTestRepository(store, answers);
  const fake = fakeRouter();
  render(
    <Provider store={store}>
      <RouterContext.Provider value={fake.router}>
        <DialogHost store={store} />
      </RouterContext.Provider>
    </Provider>,
  );
  act(() => {
    showDialog(<WeatherBottomSheet />, store);
  });
  await flush();
  return { store, ...fake };
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2024-06-02T08:00:00+09:00'), doNotFake: ['queueMicrotask'] });
  await openEmptyAppState();
  AppState.saveAccessToken('anonymous');
  fakeKarte.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('WeatherBottomSheet', () => {
  test('every day in the order served, each with its hours, and the attribution last', async () => {
    await openSheet({ getDailyForecasts: async () => week });
    expect(screen.getByText('名城公園')).toBeTruthy();
    const days = screen.getAllByTestId(/^dailyForecast:/).map((node) => node.props.testID);
    expect(days).toEqual([
      'dailyForecast:2024-06-02',
      'dailyForecast:2024-06-03',
      'dailyForecast:2024-06-08',
    ]);
    const rainy = within(screen.getByTestId('dailyForecast:2024-06-02'));
    expect(rainy.getByText('雨')).toBeTruthy();
    expect(rainy.getByText('29%')).toBeTruthy();
    expect(rainy.getAllByTestId(/^hourlyForecast:/)).toHaveLength(2);
    expect(rainy.getByText('9時')).toBeTruthy();
    expect(rainy.getByText('60%')).toBeTruthy();
    const cold = within(screen.getByTestId('dailyForecast:2024-06-03'));
    expect(cold.getByText('0°')).toBeTruthy();
    expect(cold.getByText('12°')).toBeTruthy();
    // A clear day shows no chance.
    expect(cold.queryByText('0%')).toBeNull();
    expect(screen.getByText('データソース')).toBeTruthy();
    expect(fakeKarte.calls).toEqual([
      { op: 'view', viewName: 'weather_detail', title: '天気詳細' },
    ]);
  });

  test("only today's row has the today marker", async () => {
    await openSheet({ getDailyForecasts: async () => week });
    expect(screen.getAllByText('今日')).toHaveLength(1);
    expect(within(screen.getByTestId('dailyForecast:2024-06-02')).getByText('今日')).toBeTruthy();
  });

  test("on an outing day today's marker stands clear of the badge over the card's corner", async () => {
    await openSheet({ getDailyForecasts: async () => week });
    const today = screen.getByTestId('dailyForecast:2024-06-02');
    const badge = within(today).getByTestId('outingDayBadge');
    const picture = badge.children[0] as ReturnType<typeof screen.getByTestId>;
    const badgeHeight = (StyleSheet.flatten(picture.props.style) as { height: number }).height;
    expect(StyleSheet.flatten(today.props.style).paddingTop).toBeGreaterThanOrEqual(badgeHeight);
    // Other days keep the usual top gap.
    expect(
      StyleSheet.flatten(screen.getByTestId('dailyForecast:2024-06-08').props.style).paddingTop,
    ).toBe(15);
  });

  test('hourly cells with and without a chance are as high, so their hours and temperatures line up', async () => {
    await openSheet({ getDailyForecasts: async () => week });
    // The column's parts, top to bottom: the icon by its size, texts by their
    // line height, gaps by their height.
    const heightOf = (cell: ReturnType<typeof screen.getByTestId>) =>
      (cell.children as { props: { style?: unknown; size?: number } }[])
        .map((child) => {
          if (child.props.size !== undefined) return child.props.size;
          const style = StyleSheet.flatten(child.props.style as never) as Record<string, number>;
          return style.height ?? style.lineHeight ?? NaN;
        })
        .reduce((sum, height) => sum + height, 0);
    const rainy = within(screen.getByTestId('dailyForecast:2024-06-02'));
    const [withChance, without] = rainy.getAllByTestId(/^hourlyForecast:/);
    expect(within(withChance!).getByText('60%')).toBeTruthy();
    expect(heightOf(withChance!)).toBe(heightOf(without!));
    expect(heightOf(without!)).not.toBeNaN();
  });

  test("badges: a guest's Sundays and Saturdays; a member's own days", async () => {
    const { store } = await openSheet({ getDailyForecasts: async () => week });
    const badged = () =>
      screen
        .getAllByTestId(/^dailyForecast:/)
        .filter((node) => within(node).queryByTestId('outingDayBadge') !== null)
        .map((node) => String(node.props.testID).slice(14));
    expect(badged()).toEqual(['2024-06-02', '2024-06-08']);
    act(() => store.get(userStateProvider.notifier).signIn(testUser('anonymous', { dows: [1] })));
    await flush();
    expect(badged()).toEqual(['2024-06-03']);
  });

  test('without an access token: the attribution alone', async () => {
    await openEmptyAppState();
    await openSheet({});
    expect(screen.queryAllByTestId(/^dailyForecast:/)).toEqual([]);
    expect(screen.getByText('データソース')).toBeTruthy();
  });

  test('a failed load: the large error state with the attribution, no reload', async () => {
    await openSheet({ getDailyForecasts: () => Promise.reject(new Error('offline')) });
    expect(screen.getByText('データが取得できません')).toBeTruthy();
    expect(screen.getByText('データソース')).toBeTruthy();
    expect(screen.queryByText('リロード')).toBeNull();
  });

  test('the attribution opens the legal page; the sheet steps aside until it closes', async () => {
    const { push, closePushed, store } = await openSheet({ getDailyForecasts: async () => week });
    fireEvent.press(screen.getByText('データソース'));
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'WebRoute',
        args: expect.objectContaining({ title: '', url: Constants.instance.weatherAttributionUrl }),
      }),
    );
    expect(screen.queryByText('名城公園')).toBeNull();
    await closePushed();
    expect(screen.getByText('名城公園')).toBeTruthy();
    expect(openDialogCount(store)).toBe(1);
  });

  test('the close icon and a tap above the sheet close it', async () => {
    const { store } = await openSheet({ getDailyForecasts: async () => week });
    fireEvent.press(screen.getByRole('button', { name: '閉じる' }));
    expect(openDialogCount(store)).toBe(0);
    act(() => {
      showDialog(<WeatherBottomSheet />, store);
    });
    fireEvent.press(screen.getByTestId('weatherSheetOutside'));
    expect(openDialogCount(store)).toBe(0);
  });
});

describe('dragging the sheet', () => {
  const drag = (testID: string, distance: number) =>
    dragTouch(screen.getByTestId(testID), distance, 'capture');
  const settle = () =>
    act(async () => {
      jest.advanceTimersByTime(1_000);
    });

  test('dragged down by its header far enough, it slides away and closes', async () => {
    const { store } = await openSheet({ getDailyForecasts: async () => week });
    expect(drag('weatherSheetHeader', 300)).toBe(true);
    await settle();
    expect(openDialogCount(store)).toBe(0);
  });

  test('a short drag slides it back; an upward one is left to the list', async () => {
    const { store } = await openSheet({ getDailyForecasts: async () => week });
    expect(drag('weatherSheetHeader', 20)).toBe(true);
    await settle();
    expect(openDialogCount(store)).toBe(1);
    expect(drag('weatherSheetBody', -200)).toBe(false);
  });

  test('the list takes a downward drag only while it is at its top', async () => {
    const { store } = await openSheet({ getDailyForecasts: async () => week });
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('weatherSheetList'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
    scrollTo(120);
    expect(drag('weatherSheetBody', 300)).toBe(false);
    scrollTo(0);
    expect(drag('weatherSheetBody', 300)).toBe(true);
    await settle();
    expect(openDialogCount(store)).toBe(0);
  });
});

describe('forecast texts', () => {
  test.each([
    [-0.5, '0°'],
    [12.7, '12°'],
    [-3.9, '-3°'],
    [0, '0°'],
  ])('temperature %p → %p', (degrees, text) => {
    expect(temperatureText(degrees)).toBe(text);
  });

  test.each([
    [0.29, '29%'],
    [0.57, '57%'],
    [0.999, '99%'],
    [1, '100%'],
    [0, '0%'],
  ])('chance %p → %p', (chance, text) => {
    expect(chanceText(chance)).toBe(text);
  });
});
