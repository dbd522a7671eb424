import { atom, type Getter } from 'jotai';

import type { Activity } from '../model/Activity';
import { accessTokenStateProvider } from './accessTokenStateProvider';
import type { AppStore } from './appStore';
import { asyncData, asyncLoading, latestValue, type AsyncValue } from './AsyncValue';
import { baseLocationStateProvider } from './baseLocationStateProvider';
import { notifierProvider, type NotifierProvider } from './holder';
import { checkedActivitiesStateProvider } from './readStateProviders';
import type { OrunaRepository } from '../repository/OrunaRepository';
import { orunaRepositoryProvider } from '../repository/orunaRepositoryProvider';
import { ActivitiesStateNotifier } from './ActivitiesStateNotifier';
import { relaunchStateProvider } from './appSignals';

/** The hand-picked activities near the base point. */
export class RecommendedActivitiesStateNotifier extends ActivitiesStateNotifier {
  protected getActivities() {
    return this.repository.getRecommendActivities(this.latitude, this.longitude);
  }
}

/** The activities of the season near the base point. */
export class SeasonalActivitiesStateNotifier extends ActivitiesStateNotifier {
  protected getActivities() {
    return this.repository.getSeasonalActivities(this.latitude, this.longitude);
  }
}

/** The event activities near the base point. */
export class EventActivitiesStateNotifier extends ActivitiesStateNotifier {
  protected getActivities() {
    return this.repository.getEventActivities(this.latitude, this.longitude);
  }
}

/** The activities that tire children out for a good night's sleep. */
export class FatigueActivitiesStateNotifier extends ActivitiesStateNotifier {
  protected getActivities() {
    return this.repository.getFatigueActivities(this.latitude, this.longitude);
  }
}

type SectionNotifier<N> = new (
  store: AppStore,
  repository: OrunaRepository,
  latitude: number,
  longitude: number,
) => N;

/**
 * A home section's provider. The token and the relaunch counter are read only
 * so that a new token (sign-in, recovery) or a return from the background
 * builds a fresh notifier, which loads again.
 */
function sectionProvider<N extends ActivitiesStateNotifier>(Notifier: SectionNotifier<N>) {
  return notifierProvider((get: Getter, store: AppStore) => {
    const base = get(baseLocationStateProvider);
    get(accessTokenStateProvider);
    get(relaunchStateProvider);
    const repository = get(orunaRepositoryProvider);
    return new Notifier(store, repository, base.lat, base.lng);
  });
}

export const recommendedActivitiesStateProvider = sectionProvider(
  RecommendedActivitiesStateNotifier,
);
export const seasonalActivitiesStateProvider = sectionProvider(SeasonalActivitiesStateNotifier);
export const eventActivitiesStateProvider = sectionProvider(EventActivitiesStateNotifier);
export const fatigueActivitiesStateProvider = sectionProvider(FatigueActivitiesStateNotifier);

/** The four server-chosen sections, in the order the home screen shows them. */
export const homeSectionProviders: readonly NotifierProvider<ActivitiesStateNotifier>[] = [
  recommendedActivitiesStateProvider,
  seasonalActivitiesStateProvider,
  eventActivitiesStateProvider,
  fatigueActivitiesStateProvider,
];

/** Loads the four sections again (the recently checked list stays as it is). */
export function reloadHomeSections(store: AppStore): void {
  for (const provider of homeSectionProviders) store.get(provider.notifier).init();
}

/**
 * Every activity the home tab shows: the four sections, then the recently
 * checked ones. Loading while any of them loads; a source that failed adds
 * the list it still holds, if any.
 */
export const topActivitiesProvider = atom((get): AsyncValue<readonly Activity[]> => {
  const sections = homeSectionProviders.map((provider) => get(provider));
  const checked = get(checkedActivitiesStateProvider);
  if (sections.some((s) => s.status === 'loading') || checked.status === 'loading') {
    return asyncLoading();
  }
  const joined: Activity[] = [];
  for (const section of sections) joined.push(...(latestValue(section)?.value ?? []));
  joined.push(...(latestValue(checked)?.value.activities ?? []));
  return asyncData(joined);
});

/** Whether the bar naming the base point is shown; closed, it stays closed until the base point moves. */
export const basePointSnackBarVisibleProvider = atom(true);
