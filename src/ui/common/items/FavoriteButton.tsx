import { useAtomValue, useStore } from 'jotai';
import { Pressable } from 'react-native';

import { signInProvider } from '../../../data/local/userStateProvider';
import type { Activity } from '../../../data/model/Activity';
import type { AppStore } from '../../../data/provider/appStore';
import { latestValue } from '../../../data/provider/AsyncValue';
import { svgAssetAt } from '../../../gen/Assets';
import { accessibility } from '../../../platform/accessibility/accessibility';
import { Karte, KarteEvent } from '../../../services/Karte';
import { AppColors } from '../../../theme/AppColors';
import { LoginRequiredAlertDialog } from '../dialogs/LoginRequiredAlertDialog';
import { showDialog } from '../dialogs/DialogHost';
import { PlatformAlertDialog } from '../dialogs/PlatformAlertDialog';
import {
  favoriteIdsStateProvider,
  isFavoriteProvider,
  type FavoriteOrigin,
} from '../../../data/provider/favoriteProviders';

/** How many favourites a guest may keep. */
export const GUEST_FAVORITE_LIMIT = 5;

export const PRIVATE_FAVORITE_TITLE = 'お気に入り登録ができません';
export const PRIVATE_FAVORITE_MESSAGE = '非公開のあそびはお気に入りへの登録ができません。';

export type FavoriteButtonProps = Readonly<{
  activity: Activity;
  /** The icon's side. */
  size: number;
  /** The view title of the screen that shows the button, for the tracking event. */
  screen: string;
  /** The section or list the button stands in, if any. */
  content?: string | null;
}>;

/**
 * What a tap on the bookmark does. A private activity can be neither added
 * nor removed. A tap while the bookmark's own change is on its way does
 * nothing. A guest who keeps the limit, counting the likes still on their
 * way, is invited to register instead of adding another (one who already
 * keeps more, from before, is not); removing is always allowed.
 */
export function toggleFavorite(store: AppStore, activity: Activity, origin: FavoriteOrigin): void {
  if (!activity.publicOpened) {
    showDialog(
      <PlatformAlertDialog title={PRIVATE_FAVORITE_TITLE} message={PRIVATE_FAVORITE_MESSAGE} />,
      store,
    );
    return;
  }
  const notifier = store.get(favoriteIdsStateProvider.notifier);
  if (notifier.isChanging(activity.id)) return;
  // A change made is told to the customer-experience service with the ids it left.
  const track = (status: boolean) => (ids: readonly number[] | null) => {
    if (ids === null) return;
    Karte.send(KarteEvent.favorite(activity.id, status, origin.screen, origin.content, ids));
  };
  if (store.get(isFavoriteProvider(activity.id))) {
    void notifier.unlike(activity.id).then(track(false));
    return;
  }
  const ids = latestValue(store.get(favoriteIdsStateProvider))?.value;
  if (ids !== undefined && !store.get(signInProvider)) {
    const kept = ids.length;
    if (kept <= GUEST_FAVORITE_LIMIT && kept + notifier.likesUnderWay >= GUEST_FAVORITE_LIMIT) {
      showDialog(<LoginRequiredAlertDialog />, store);
      return;
    }
  }
  void notifier.like(activity.id).then(track(true));
}

/** The bookmark of an activity: yellow when it is a favourite, grey when not. */
export function FavoriteButton({ activity, size, screen, content = null }: FavoriteButtonProps) {
  const store = useStore();
  const favorite = useAtomValue(isFavoriteProvider(activity.id));
  return (
    <Pressable
      {...accessibility.toggleButton(favorite)}
      // Many bookmarks share a screen: each says whose it is.
      accessibilityLabel={`お気に入り ${activity.title}`}
      hitSlop={4}
      onPress={() => toggleFavorite(store, activity, { screen, content })}
      testID={`favoriteButton:${activity.id}`}
    >
      {svgAssetAt('assets/icons/bookmark.svg')?.svg({
        alt: '',
        width: size,
        height: size,
        color: favorite ? AppColors.yellow : AppColors.border,
        backdrop: true,
      })}
    </Pressable>
  );
}
