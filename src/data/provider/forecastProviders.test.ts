import { AppState } from '../local/AppState';
import { userStateProvider } from '../local/userStateProvider';
import type { DailyForecast } from '../model/DailyForecast';
import { orunaRepositoryProvider } from '../repository/orunaRepositoryProvider';
import { resetFakePreferences } from '../../platform/preferences/preferences.fake';
import { resetFakeSecureStore } from '../../platform/secureStore/secureStore.fake';
import { fakeOrunaRepository, testUser } from '../../testing/fakeOrunaRepository';
import { createAppStore } from './appStore';
import { accessTokenStateProvider } from './accessTokenStateProvider';
import {
  forecastCondition,
  selectedDateForecastsProvider,
  weeklyForecastsProvider,
} from './forecastProviders';
import { untilSettled } from './holder';

// 2024-06-02 is a Sunday; the week runs to Saturday 06-08.
const week: DailyForecast[] = [2, 3, 4, 5, 6, 7, 8].map((day) => ({
  id: day,
  date: `2024-06-0${day}`,
  conditionCode: 'Clear',
  precipitationChance: 0,
  temperatureMax: 25,
  temperatureMin: 15,
  hourlyForecasts: [],
}));

beforeEach(async () => {
  resetFakePreferences();
  resetFakeSecureStore();
  await AppState.init();
});

function setUp() {
  const store = createAppStore();
  const fake = fakeOrunaRepository({
    getDailyForecasts: async () => week,
    getMe: () => Promise.reject(new Error('401')),
  });
  store.set(orunaRepositoryProvider, fake.repository);
  return { store, fake };
}

test('no access token: an empty list and no request', async () => {
  const { store, fake } = setUp();
  expect(await untilSettled(store, weeklyForecastsProvider)).toEqual({ status: 'data', value: [] });
  expect(fake.called('getDailyForecasts')).toEqual([]);
});

test('with a token: the forecast at the base point; a new token loads again', async () => {
  AppState.saveAccessToken('anonymous');
  const { store, fake } = setUp();
  await untilSettled(store, weeklyForecastsProvider);
  expect(fake.called('getDailyForecasts')[0]?.args).toEqual([
    35.18942627251623, 136.90188424784486,
  ]);
  store.get(accessTokenStateProvider.notifier).save('member');
  await untilSettled(store, weeklyForecastsProvider);
  expect(fake.called('getDailyForecasts')).toHaveLength(2);
});

test("outing days: Sunday and Saturday for a guest; the user's days as soon as they change", async () => {
  AppState.saveAccessToken('anonymous');
  const { store } = setUp();
  await untilSettled(store, weeklyForecastsProvider);
  const dates = () => {
    const value = store.get(selectedDateForecastsProvider);
    return value.status === 'data' ? value.value.map((f) => f.date) : value.status;
  };
  expect(dates()).toEqual(['2024-06-02', '2024-06-08']);

  const user = store.get(userStateProvider.notifier);
  user.signIn(testUser('member', { dows: [1, 3] }));
  await untilSettled(store, weeklyForecastsProvider);
  expect(dates()).toEqual(['2024-06-03', '2024-06-05']);
  user.signIn(testUser('member', { dows: [5] }));
  expect(dates()).toEqual(['2024-06-07']);
});

test.each([
  ['Clear', 'assets/icons/weather/clear.svg', '快晴', false],
  ['Tornado', 'assets/icons/weather/tornado.svg', '竜巻', false],
  ['Frigid', 'assets/icons/weather/blizzard.svg', '地吹雪', true],
  ['Cloudy', 'assets/icons/weather/cloudy.svg', '曇り', false],
  ['clear', 'assets/icons/weather/cloudy.svg', 'その他', true],
  ['Volcano', 'assets/icons/weather/cloudy.svg', 'その他', true],
])('condition %s', (code, icon, label, hasPrecipitationChance) => {
  expect(forecastCondition(code)).toEqual({ icon, label, hasPrecipitationChance });
});
