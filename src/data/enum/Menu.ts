/** The main tabs, in bottom-bar order: a value's index is its tab's position. */
export const Menu = {
  home: 'home',
  favorites: 'favorites',
  record: 'record',
  account: 'account',
} as const;

export type Menu = (typeof Menu)[keyof typeof Menu];

export const menuValues: readonly Menu[] = [Menu.home, Menu.favorites, Menu.record, Menu.account];

export function menuIndex(menu: Menu): number {
  return menuValues.indexOf(menu);
}

export function menuToString(menu: Menu): string {
  return `Menu.${menu}`;
}
