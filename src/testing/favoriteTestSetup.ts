import { Activity } from '../data/model/Activity';
import { activityJson } from '../data/model/Activity.fixture';
import type { ActivitiesResponse } from '../data/model/response/ActivitiesResponse';
import { createAppStore, type AppStore } from '../data/provider/appStore';
import { favoriteIdsStateProvider } from '../data/provider/favoriteProviders';
import type { OrunaRepository } from '../data/repository/OrunaRepository';
import { installTestRepository } from './appTestSetup';

// What the favourite providers' tests and the bookmark's tests start from.

export const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

export const activity = (id: number, changes: Partial<Activity> = {}): Activity => ({
  ...Activity.fromJson(activityJson),
  id,
  ...changes,
});

export const page = (ids: number[], n = 1): ActivitiesResponse => ({
  pager: { page: n, per: 20, totalPages: 2, totalCount: 30 },
  activities: ids.map((id) => activity(id)),
});

export const origin = { screen: 'あそび一覧', content: '季節のおすすめ' };

/** A store whose favourite ids start as `ids`; the ids provider is kept mounted as a screen would. */
export async function withIds(ids: number[], answers: Partial<OrunaRepository> = {}) {
  const store = createAppStore();
  const fake = installTestRepository(store, {
    getFavoriteActivityIds: async () => ids,
    getFavoriteActivities: async () => page([]),
    ...answers,
  });
  store.sub(favoriteIdsStateProvider, () => {});
  await flush();
  return { store, fake };
}

export const idsOf = (store: AppStore) => {
  const value = store.get(favoriteIdsStateProvider);
  return value.status === 'data' ? value.value : value;
};
