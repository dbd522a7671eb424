import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { signInProvider, userStateProvider } from '../../../data/local/userStateProvider';
import type { ActivitiesResponse } from '../../../data/model/response/ActivitiesResponse';
import {
  asyncData,
  failedWithNothing,
  latestValue,
  type AsyncValue,
} from '../../../data/provider/AsyncValue';
import type { User } from '../../../data/model/User';
import { Assets } from '../../../gen/Assets';
import { useRouter } from '../../../route/router';
import {
  AccountMenuRoute,
  ActivityPagableListRoute,
  AnnouncementListRoute,
  OtherMenusRoute,
} from '../../../route/routes';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { Karte, viewTitles } from '../../../services/Karte';
import { NoMyMemoActivitiesFound } from '../../common/feedback/NoMyMemoActivitiesFound';
import { NoMyThankActivitiesFound } from '../../common/feedback/NoMyThankActivitiesFound';
import { AppText } from '../../common/text/AppText';
import { CountLabel } from '../../common/text/CountLabel';
import { CustomAppBar } from '../../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../../common/screen/OverlaidAppBar';
import { DetailButton } from '../../common/buttons/DetailButton';
import { HorizontalActivities } from '../../common/list/HorizontalActivities';
import { ListLabel } from '../../common/text/ListLabel';
import { LoadingError } from '../../common/feedback/LoadingError';
import { UnreadBadge } from '../../common/text/UnreadBadge';
import { NotYetLoggedIn } from '../../common/feedback/NotYetLoggedIn';
import {
  myActivitiesStateProvider,
  myMemoActivitiesStateProvider,
  myThankActivitiesStateProvider,
} from '../../../data/provider/myActivitiesProviders';
import { RecordActivityRecommendation, RecordButton } from './RecordActivityRecommendation';
import { NetworkImage } from '../../common/pictures/NetworkImage';
import { useAfterFirstFrame } from '../../../util/useAfterFirstFrame';
import { WatchAtom } from '../../common/screen/WatchAtom';

export const ACCOUNT_TITLE = 'マイページ';
export const MY_ACTIVITIES_TITLE = 'つくったあそび';
export const MY_MEMOS_TITLE = '我が家のあそびメモ';
export const MY_THANKS_TITLE = 'ありがとう';

/**
 * The own activities to show as a row: the loaded pages (also while a further
 * page loads, and after a further page failed); null while the first page
 * loads, after the first page failed (the error stands in the row's place
 * then), or when the user has recorded nothing.
 */
export function shownOwnActivities(
  value: AsyncValue<ActivitiesResponse | null>,
): ActivitiesResponse | null {
  const response = latestValue(value)?.value ?? null;
  return response !== null && response.activities.length > 0 ? response : null;
}

/** The account tab: the member's header, own activities and counts, or the guest invitation. */
export function AccountScreen() {
  const router = useRouter();
  const user = useAtomValue(userStateProvider);
  const signedIn = useAtomValue(signInProvider);
  const { top } = useSafeAreaInsets();
  const topGap = AppTheme.light.appBar.height + top;
  // The tab's first frame (the tap's) holds its app bar; what is below it
  // comes in the next one, in a task of its own.
  const bodyDrawn = useAfterFirstFrame();

  // Re-sent after every build, so the counts follow the latest user.
  useEffect(() => {
    if (user === null) return;
    const frame = requestAnimationFrame(() =>
      Karte.attributeActivityCounts(user.thankActivitiesCount, user.memoActivitiesCount),
    );
    return () => cancelAnimationFrame(frame);
  });

  return (
    <View style={styles.screen}>
      <OverlaidAppBar>
        <CustomAppBar
          title={ACCOUNT_TITLE}
          actions={[
            <Pressable
              key="announcements"
              accessibilityRole="button"
              accessibilityLabel="お知らせ"
              onPress={() => void router.push(AnnouncementListRoute())}
              style={styles.action}
            >
              <View style={styles.bell}>
                {Assets.icons.bell.svg({ alt: '', width: 32, height: 32 })}
                <View style={styles.badge}>
                  <UnreadBadge />
                </View>
              </View>
            </Pressable>,
            <Pressable
              key="others"
              accessibilityRole="button"
              accessibilityLabel="その他"
              onPress={() => void router.push(OtherMenusRoute())}
              style={styles.action}
            >
              {Assets.icons.gear.svg({ alt: '', width: 32, height: 32 })}
            </Pressable>,
          ]}
        />
      </OverlaidAppBar>
      {/* Watched from the tab's first frame, so they are asked for as it opens. */}
      {signedIn && user !== null && <WatchAtom atom={myActivitiesStateProvider} />}
      {!bodyDrawn ? null : signedIn && user !== null ? (
        <ScrollView>
          <View style={{ height: topGap }} />
          <ProfileHeader user={user} onTap={() => void router.push(AccountMenuRoute())} />
          <View style={styles.gap20} />
          <OwnActivities />
          <View style={styles.gap30} />
          <DetailButton
            label={MY_MEMOS_TITLE}
            icon={Assets.icons.bubble.svg({ alt: '', width: 24, height: 24 })}
            countLabel={<CountLabel text={String(user.memoActivitiesCount)} />}
            onPress={() =>
              void router.push(
                ActivityPagableListRoute({
                  title: MY_MEMOS_TITLE,
                  provider: myMemoActivitiesStateProvider,
                  emptyWidget: <NoMyMemoActivitiesFound />,
                  needInvalidate: true,
                }),
              )
            }
          />
          <View style={styles.gap6} />
          <DetailButton
            label={MY_THANKS_TITLE}
            icon={Assets.icons.heart.svg({ alt: '', width: 24, height: 24, color: AppColors.pink })}
            countLabel={<CountLabel text={String(user.thankActivitiesCount)} />}
            onPress={() =>
              void router.push(
                ActivityPagableListRoute({
                  title: MY_THANKS_TITLE,
                  provider: myThankActivitiesStateProvider,
                  emptyWidget: <NoMyThankActivitiesFound />,
                  needInvalidate: true,
                }),
              )
            }
          />
          <View style={styles.gap60} />
        </ScrollView>
      ) : (
        <View style={styles.fill}>
          <View style={{ height: topGap }} />
          <NotYetLoggedIn />
        </View>
      )}
    </View>
  );
}

/** The user's icon (the default one below a photo) and name; leads to the account menu. */
export function UserIcon({ url, size }: { url: string | null; size: number }) {
  return (
    <View style={{ width: size, height: size }}>
      {Assets.icons.defaultIcon.svg({ alt: '', width: size, height: size })}
      {url !== null && (
        <NetworkImage
          alt=""
          testID="userIcon"
          url={url}
          style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]}
          contentFit="cover"
        />
      )}
    </View>
  );
}

function ProfileHeader({ user, onTap }: { user: User; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.header}>
      <View style={styles.gap24w} />
      <UserIcon url={user.userIconUrl} size={68} />
      <View style={styles.gap16w} />
      <AppText style={styles.userName} numberOfLines={1}>
        {user.userName}
      </AppText>
      <View style={styles.gap10w} />
      {Assets.icons.arrowSmall.svg({ alt: '', width: 16, height: 16 })}
      <View style={styles.gap16w} />
    </Pressable>
  );
}

/**
 * The own activities. A failed first load says so in the row's place, with
 * "リロード": inviting the member to record a first activity would pass the
 * failure off as an empty list. The header, the other entries and the app
 * bar's menus stay reachable around it.
 */
function OwnActivities() {
  const store = useStore();
  const router = useRouter();
  const value = useAtomValue(myActivitiesStateProvider);
  const shown = shownOwnActivities(value);
  if (failedWithNothing(value)) {
    return (
      <LoadingError inline onReload={() => store.get(myActivitiesStateProvider.notifier).init()} />
    );
  }
  if (shown === null) return <RecordActivityRecommendation />;
  return (
    <View>
      <ListLabel
        title={MY_ACTIVITIES_TITLE}
        onPress={() =>
          void router.push(
            ActivityPagableListRoute({
              title: MY_ACTIVITIES_TITLE,
              provider: myActivitiesStateProvider,
              needInvalidate: false,
            }),
          )
        }
      />
      <View style={styles.gap12} />
      <View style={styles.row}>
        <HorizontalActivities
          // The held rows stay while a further page loads and after it failed.
          value={asyncData(shown)}
          activities={shown.activities}
          prevScreen={viewTitles.AccountRouter}
          content={MY_ACTIVITIES_TITLE}
          // The cards that fill the width; the list comes after the tab is drawn.
          cardsPerBatch={3}
        />
      </View>
      <View style={styles.gap30} />
      <View style={styles.center}>
        <RecordButton white={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  action: { marginRight: 24 },
  bell: { width: 32, height: 32 },
  badge: { position: 'absolute', top: 0, right: 0 },
  header: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
  },
  userName: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size17)), flex: 1 },
  row: { height: 240 },
  center: { alignItems: 'center' },
  gap6: { height: 6 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap60: { height: 60 },
  gap10w: { width: 10 },
  gap16w: { width: 16 },
  gap24w: { width: 24 },
});
