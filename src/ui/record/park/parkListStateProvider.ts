import { baseLocationStateProvider } from '../../../data/provider/baseLocationStateProvider';
import { family, notifierProvider } from '../../../data/provider/holder';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';
import { ParksStateNotifier } from './ParksStateNotifier';

/**
 * The parks found by name, one list per keyword, kept for the whole run: a
 * second search for the same name shows the pages already loaded. A new base
 * point (or repository) rebuilds every list, which loads again from page 1.
 */
export const parkListStateProvider = family(
  (keyword: string) =>
    notifierProvider((get, store) => {
      const base = get(baseLocationStateProvider);
      const repository = get(orunaRepositoryProvider);
      return new ParksStateNotifier(keyword, base.lat, base.lng, store, repository);
    }),
  (keyword) => keyword,
);
