import type { Park } from '../../../data/model/Park';
import { SearchArea } from '../../../data/model/SearchArea';
import { storeOf } from '../../../data/provider/appStore';
import { baseLocationStateProvider } from '../../../data/provider/baseLocationStateProvider';
import { futureProvider } from '../../../data/provider/holder';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';
import { raiseIfUnauthorized } from '../../../data/provider/appSignals';
import { searchAreaProvider } from './searchAreaProvider';

/**
 * Every park of the park map's area, all pages, requested one after the
 * other. A later page that fails is left out and the next one is asked for;
 * a 401 raises the unauthorized flag and ends the load with the parks
 * gathered so far. When the first page fails otherwise, nothing was learnt
 * of the area: the load fails, so that the map says so and offers to try
 * again instead of passing it off as an area without parks. A new area or
 * base point starts a new load, and the answer of the one it overtook is not
 * used.
 */
export const parksProvider = futureProvider((get) => {
  const store = storeOf(get);
  const base = get(baseLocationStateProvider);
  const area = get(searchAreaProvider);
  const repository = get(orunaRepositoryProvider);
  return async () => {
    const keys = SearchArea.buildSearchKeys(area);
    const parks: Park[] = [];
    let totalPages = 1;
    for (let page = 1; page <= totalPages; page += 1) {
      try {
        const response = await repository.getParks(base.lat, base.lng, page, null, keys);
        totalPages = response.pager.totalPages;
        parks.push(...response.parks);
      } catch (error) {
        if (raiseIfUnauthorized(store, error)) break;
        if (page === 1) throw error;
      }
    }
    return parks;
  };
});
