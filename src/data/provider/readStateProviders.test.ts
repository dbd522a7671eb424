import { AppState } from '../local/AppState';
import { orunaRepositoryProvider } from '../repository/orunaRepositoryProvider';
import {
  fakePreferencesEntries,
  resetFakePreferences,
} from '../../platform/preferences/preferences.fake';
import { resetFakeSecureStore } from '../../platform/secureStore/secureStore.fake';
import { fakeOrunaRepository } from '../../testing/fakeOrunaRepository';
import { createAppStore } from './appStore';
import { untilSettled } from './holder';
import {
  checkedActivitiesStateProvider,
  checkedActivityIdsStateProvider,
  checkedAnnouncementsStateProvider,
} from './readStateProviders';

beforeEach(async () => {
  resetFakePreferences();
  resetFakeSecureStore();
  await AppState.init();
});

test('no recent ids: an empty first page without a request', async () => {
  const store = createAppStore();
  const fake = fakeOrunaRepository({ getMe: () => Promise.reject(new Error('401')) });
  store.set(orunaRepositoryProvider, fake.repository);
  expect(await untilSettled(store, checkedActivitiesStateProvider)).toEqual({
    status: 'data',
    value: { pager: { page: 1, per: 10, totalPages: 1, totalCount: 0 }, activities: [] },
  });
  expect(fake.called('getActivityByIds')).toEqual([]);
});

test('viewing an activity asks for the recent ones again, newest first', async () => {
  const store = createAppStore();
  const page = { pager: { page: 1, per: 10, totalPages: 1, totalCount: 2 }, activities: [] };
  const fake = fakeOrunaRepository({
    getActivityByIds: async () => page,
    getMe: () => Promise.reject(new Error('401')),
  });
  store.set(orunaRepositoryProvider, fake.repository);
  await untilSettled(store, checkedActivitiesStateProvider);
  const ids = store.get(checkedActivityIdsStateProvider.notifier);
  ids.add({ id: 5 });
  ids.add({ id: 8 });
  ids.add({ id: 5 });
  await untilSettled(store, checkedActivitiesStateProvider);
  expect(store.get(checkedActivityIdsStateProvider)).toEqual([5, 8]);
  expect(fake.called('getActivityByIds').at(-1)?.args[0]).toEqual([5, 8]);
});

test('read announcements: new ids appended once, stored as decimal texts', async () => {
  AppState.saveCheckedAnnouncements([3, 9]);
  const store = createAppStore();
  const notifier = store.get(checkedAnnouncementsStateProvider.notifier);
  notifier.add([{ id: 5 }, { id: 3 }]);
  expect(store.get(checkedAnnouncementsStateProvider)).toEqual([3, 9, 5]);
  await AppState.flush();
  expect(fakePreferencesEntries().get('CHECKED_ANNOUNCEMENTS')).toContain('"3","9","5"');
  expect(notifier.hasUncheckedAnnouncements([])).toBe(false);
  expect(notifier.hasUncheckedAnnouncements([{ id: 9 }, { id: 5 }])).toBe(false);
  expect(notifier.hasUncheckedAnnouncements([{ id: 9 }, { id: 4 }])).toBe(true);
});
