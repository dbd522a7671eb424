import { meProvider } from '../../data/local/meProvider';
import { Menu, menuIndex, menuValues } from '../../data/enum/Menu';
import type { AppStore } from '../../data/provider/appStore';
import { Assets } from '../../gen/Assets';
import type { SvgGenImage } from '../../gen/SvgGenImage';
import { tabRouteNames, type TabRouteName } from '../../route/routes';
import { myActivitiesStateProvider } from '../../data/provider/myActivitiesProviders';
import { reloadFavorites } from '../../data/provider/favoriteProviders';

export type MainTab = Readonly<{
  menu: Menu;
  routeName: TabRouteName;
  label: string;
  icon: SvgGenImage;
}>;

const labels: Readonly<Record<Menu, string>> = {
  home: 'あそび',
  favorites: 'お気に入り',
  record: 'あそびの記録',
  account: 'マイページ',
};

const icons: Readonly<Record<Menu, SvgGenImage>> = {
  home: Assets.icons.activity,
  favorites: Assets.icons.favorite,
  record: Assets.icons.memory,
  account: Assets.icons.myPage,
};

/** The main screen's tabs, in bottom-bar order. */
export const mainTabs: readonly MainTab[] = menuValues.map((menu) => ({
  menu,
  routeName: tabRouteNames[menuIndex(menu)] as TabRouteName,
  label: labels[menu],
  icon: icons[menu],
}));

export function tabOfRoute(routeName: string): MainTab | undefined {
  return mainTabs.find((tab) => tab.routeName === routeName);
}

/**
 * What entering a tab from another one loads anew: the favourites tab its
 * favourites and favourite ids, the my-page tab the signed-in user and the
 * user's own activities. Staying on a tab reloads nothing.
 */
export function reloadEnteredTab(store: AppStore, previous: Menu, entered: Menu): void {
  if (previous === entered) return;
  if (entered === Menu.favorites) reloadFavorites(store);
  if (entered === Menu.account) {
    store.set(meProvider.refresh);
    store.set(myActivitiesStateProvider.invalidate);
  }
}
