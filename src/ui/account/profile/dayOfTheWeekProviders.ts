import { atom } from 'jotai';

import type { User } from '../../../data/model/User';
import type { AppStore } from '../../../data/provider/appStore';
import { userStateProvider, type UserStateNotifier } from '../../../data/local/userStateProvider';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';
import { Karte } from '../../../services/Karte';
import { RequestNotifier, screenNotifierProvider } from '../../common/form/RequestNotifier';

type Choice = Readonly<{ owner: UserStateNotifier; days: readonly number[] }>;

const choice = atom<Choice | null>(null);

/**
 * The days chosen on the play-days screen, in the order chosen, at most two.
 * It starts from the user's days (or Sunday and Saturday) and starts again
 * whenever the signed-in user is loaded anew; leaving the screen keeps an
 * unsaved choice.
 */
export const selectedDayOfTheWeekProvider = atom(
  (get): readonly number[] => {
    const owner = get(userStateProvider.notifier);
    const held = get(choice);
    return held !== null && held.owner === owner ? held.days : owner.dows;
  },
  (get, set, days: readonly number[]) => {
    set(choice, { owner: get(userStateProvider.notifier), days });
  },
);

/** A tap on a day: off when chosen, else on at the end, dropping the earliest beyond two. */
export function toggledDays(days: readonly number[], day: number): readonly number[] {
  if (days.includes(day)) return days.filter((held) => held !== day);
  const next = [...days, day];
  return next.length > 2 ? next.slice(next.length - 2) : next;
}

/** Saves the play days. */
export class DayOfTheWeekSelectStateNotifier extends RequestNotifier<User> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  async update(dows: readonly number[]): Promise<void> {
    const user = await this.run(() => this.repository.postDows(dows));
    if (user !== null) Karte.attributeDows(user.dows);
  }
}

export const dayOfTheWeekSelectStateProvider = screenNotifierProvider(
  (get, store) => new DayOfTheWeekSelectStateNotifier(store, get(orunaRepositoryProvider)),
);
