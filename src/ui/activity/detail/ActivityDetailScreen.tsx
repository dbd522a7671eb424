import { useAtomValue, useStore, type Atom } from 'jotai';
import { useCallback, useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Menu } from '../../../data/enum/Menu';
import { Constants } from '../../../data/local/Constants';
import { signInProvider, userStateProvider } from '../../../data/local/userStateProvider';
import { Activity } from '../../../data/model/Activity';
import type { IconParameter } from '../../../data/model/IconParameter';
import {
  childFatigueDegreeIconProvider,
  childStatusIconProvider,
  parentFatigueDegreeIconProvider,
  type MasterDataIcon,
} from '../../../data/provider/masterDataIconProviders';
import {
  activityCategoryLabelProvider,
  childFatigueDegreeLabelProvider,
  childStatusLabelProvider,
  parentFatigueDegreeLabelProvider,
} from '../../../data/provider/masterDataProviders';
import { initMemoSelections } from '../../../data/provider/memoFormSelections';
import { checkedActivityIdsStateProvider } from '../../../data/provider/readStateProviders';
import { Assets, svgAssetAt } from '../../../gen/Assets';
import type { SvgGenImage } from '../../../gen/SvgGenImage';
import { L10n } from '../../../l10n/L10n';
import { useLifecycleEventHandler } from '../../../lifecycle/useLifecycleEventHandler';
import { useRouter } from '../../../route/router';
import {
  ActivityMapRoute,
  MemoRoute,
  MemosRoute,
  ParkRoute,
  ReportRoute,
  type ActivityDetailRouteArgs,
} from '../../../route/routes';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { cameraOrAlbumOpenedProvider } from '../../../services/ImageUtil';
import { Karte, KarteEvent, viewTitles } from '../../../services/Karte';
import { LoginRequiredAlertDialog } from '../../common/dialogs/LoginRequiredAlertDialog';
import { AppText } from '../../common/text/AppText';
import { showDialog } from '../../common/dialogs/DialogHost';
import { FormLabel } from '../../common/form/FormLabel';
import { ShareButton } from '../../common/buttons/ShareButton';
import { StackedLeadingButton } from '../../common/buttons/StackedLeadingButton';
import { FavoriteButton } from '../../common/items/FavoriteButton';
import { changeMenuProvider } from '../../../data/provider/appSignals';
import { memosStateProvider } from '../../../data/provider/memosStateProvider';
import { myMemosStateProvider } from '../../../data/provider/myMemosStateProvider';
import {
  getDrivingDirectionProvider,
  getWalkingDirectionProvider,
} from '../../common/travel/directionProviders';
import { useFrameStage } from '../../../util/useFrameStage';
import { WatchAtom } from '../../common/screen/WatchAtom';
import { ThankYouPanel } from '../thanks/ThankYouPanel';
import { DistanceItem } from '../../common/travel/DistanceItem';
import { DrivingItem } from '../../common/travel/DrivingItem';
import { WalkingItem } from '../../common/travel/WalkingItem';
import { ActivityImagesPlace, ActivityImagesView } from './ActivityImagesView';
import { activityDetailStateProvider } from './activityDetailStateProvider';
import { AuthorItems } from './AuthorItems';
import { EventBanner, RecordBanner } from './DetailBanners';
import { DetailMemos } from './DetailMemos';
import { DetailMiniMap } from './DetailMiniMap';
import { EventItems } from './EventItems';
import { ExpandableText } from '../../common/text/ExpandableText';
import { GameItems } from './GameItems';

/** How long the detail stays open before it counts among the recently checked activities. */
export const checkedDelayMs = 500;

const detailTitle = viewTitles.ActivityDetailRoute;

/**
 * One activity in full. It reloads the activity whenever the app returns
 * from the background (not from a photo picker), records it among the
 * recently checked ones after half a second, and reports its view on
 * opening and again whenever a screen it opened returns.
 */
export function ActivityDetailScreen({ args }: { args: ActivityDetailRouteArgs }) {
  const { activity: opened, prevScreen, content } = args;
  const store = useStore();
  const router = useRouter();
  const provider = activityDetailStateProvider(opened);
  const activity = useAtomValue(provider);
  // The tap that opens the screen draws only its frame: the close button and
  // the title, which takes the focus, below the photos' empty place. The rest
  // comes a frame later, in a task of its own: drawn in the tap (the pager,
  // every section, each picture twice) it held the page for 300–450 ms at a
  // phone's speed before the tap's frame. (The sections below the first
  // screenful a frame later still made no task shorter: the tap's own is the
  // longest then.)
  const drawn = useFrameStage(1) === 1;

  // Always about the activity the screen was opened with, not a reloaded one.
  const logView = useCallback(() => {
    Karte.viewActivity(opened);
    Karte.send(KarteEvent.viewActivityDetail(opened, prevScreen, content));
  }, [opened, prevScreen, content]);

  useEffect(() => {
    logView();
    // Closed within the delay, the activity was hardly seen: it is not recorded.
    const timer = setTimeout(
      () => store.get(checkedActivityIdsStateProvider.notifier).add(opened),
      checkedDelayMs,
    );
    return () => {
      clearTimeout(timer);
      // The next detail or memo list of this activity loads its memos afresh.
      // Dropped once this screen's memo block has let go of them: dropped
      // while it still watches them, they would be asked for again at once,
      // for a screen that is closing.
      setTimeout(() => store.set(memosStateProvider.invalidate, opened.id), 0);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLifecycleEventHandler(async () => {
    if (store.get(cameraOrAlbumOpenedProvider)) return;
    await store.get(provider.notifier).reload();
  });

  const needsAccount = (action: () => void) => {
    if (!store.get(signInProvider)) {
      showDialog(<LoginRequiredAlertDialog />, store);
      return;
    }
    action();
  };
  const openThenLog = (open: () => Promise<unknown>) => {
    void open().then(logView);
  };
  const writeMemo = () =>
    needsAccount(() =>
      openThenLog(() => {
        // A new memo starts from the user's children, not from an earlier form.
        initMemoSelections(store, null);
        return router.push(MemoRoute({ activityId: opened.id }));
      }),
    );
  const openMap = () => openThenLog(() => router.push(ActivityMapRoute({ activity })));

  const { event, game } = activity;
  const shareToken = activity.shareToken;

  return (
    <View style={styles.page}>
      {/* What the parts drawn a frame later fetch (the travel times, the
          memos) is watched from the first frame, so it is asked for as the
          screen opens. */}
      <WatchAtom atom={getWalkingDirectionProvider(Activity.latLng(activity))} />
      <WatchAtom atom={getDrivingDirectionProvider(Activity.latLng(activity))} />
      <WatchAtom atom={memosStateProvider(activity.id)} />
      <WatchAtom atom={myMemosStateProvider(activity.id)} />
      <ScrollView contentContainerStyle={styles.content} testID="activityDetail">
        {drawn ? (
          <ActivityImagesView activity={activity} onEdited={logView} />
        ) : (
          <ActivityImagesPlace />
        )}
        <View style={styles.summary}>
          {/* The page's heading, where the focus lands when the page comes in. */}
          <AppText style={styles.title} accessibilityRole="header" testID="screenTitle">
            {activity.title}
          </AppText>
          {drawn ? <SummaryRest activity={activity} /> : null}
        </View>

        {drawn ? (
          <>
            <Section label={event === null ? 'あそんだ公園' : '開催される公園'}>
              <Pressable
                accessibilityRole="button"
                onPress={() => openThenLog(() => router.push(ParkRoute({ activity })))}
                style={({ pressed }) => [styles.parkButton, pressed && styles.pressed]}
              >
                {Assets.icons.park.svg({ alt: '', width: 24, height: 24 })}
                <AppText style={styles.parkName} numberOfLines={1}>
                  {activity.parkName}
                </AppText>
                {Assets.icons.arrowSmall.svg({ alt: '', width: 16, height: 16 })}
              </Pressable>
            </Section>

            {event !== null ? (
              <EventItems
                event={event}
                ageIds={activity.ageIds ?? []}
                keywordIds={activity.keywordIds ?? []}
              />
            ) : null}

            <ExperienceRow
              label="子どもの様子"
              id={activity.childStatusId}
              icons={childStatusIconProvider}
              labels={childStatusLabelProvider}
            />
            <ExperienceRow
              label="子どものヘトヘト度"
              id={activity.childFatigueDegreeId}
              icons={childFatigueDegreeIconProvider}
              labels={childFatigueDegreeLabelProvider}
            />
            <ExperienceRow
              label="大人のヘロヘロ度"
              id={activity.parentFatigueDegreeId}
              icons={parentFatigueDegreeIconProvider}
              labels={parentFatigueDegreeLabelProvider}
            />

            {game !== null ? (
              <GameItems
                game={game}
                ageIds={activity.ageIds ?? []}
                seasonIds={activity.seasonIds ?? []}
                keywordIds={activity.keywordIds ?? []}
              />
            ) : null}

            <Section label="あそびに行く">
              <DetailMiniMap activity={activity} onOpen={openMap} />
            </Section>

            {event !== null && event.pointSupportInfo !== null && event.pointSupportInfo !== '' ? (
              <View style={styles.pointSupport}>
                <AppText style={styles.pointSupportText}>{event.pointSupportInfo}</AppText>
              </View>
            ) : null}

            <View style={styles.thanks}>
              <ThankYouPanel activity={activity} />
            </View>

            <DetailMemos
              activity={activity}
              onMore={() => openThenLog(() => router.push(MemosRoute({ activity })))}
            />

            <View style={styles.memoButtonRow}>
              <Pressable
                accessibilityRole="button"
                onPress={writeMemo}
                style={({ pressed }) => [styles.memoButton, pressed && styles.pressed]}
              >
                <AppText style={styles.memoButtonLabel}>あそびメモを残す</AppText>
              </Pressable>
            </View>

            {/* A public activity always comes with its token; without one there is no link to share. */}
            {activity.publicOpened && shareToken !== null && shareToken !== '' ? (
              <View style={styles.share}>
                <ShareButton
                  text={L10n.activity_share_content(Constants.instance.shareBaseUrl, shareToken)}
                  eventName="share_activity"
                  eventParams={{ activity_id: String(activity.id) }}
                />
              </View>
            ) : null}

            {game !== null ? (
              <RecordBanner
                onRecord={() => {
                  store.set(changeMenuProvider, Menu.record);
                  router.popUntil((name) => name === 'MainRoute');
                }}
              />
            ) : null}
            {event !== null ? <EventBanner onWrite={writeMemo} /> : null}

            <ReportLink
              activity={activity}
              onReport={() =>
                needsAccount(() => openThenLog(() => router.push(ReportRoute({ activity }))))
              }
            />
          </>
        ) : null}
      </ScrollView>
      <StackedLeadingButton />
    </View>
  );
}

/** What the summary shows under the title: date, category, description, author, travel, bookmark. */
function SummaryRest({ activity }: { activity: Activity }) {
  return (
    <>
      <View style={styles.dateRow}>
        <AppText style={styles.date}>{Activity.createdAtLabel(activity)}</AppText>
        <CategoryLabel activity={activity} />
      </View>
      {activity.description !== null && activity.description !== '' ? (
        <ExpandableText text={activity.description} />
      ) : null}
      <AuthorItems author={activity.author} />
      <View style={styles.travelRow}>
        <DistanceItem activity={activity} />
        <WalkingItem position={Activity.latLng(activity)} />
        <DrivingItem position={Activity.latLng(activity)} />
        <View style={styles.spacer} />
        <FavoriteButton activity={activity} size={40} screen={detailTitle} />
      </View>
    </>
  );
}

function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionLabel}>
        <FormLabel label={label} required={false} />
      </View>
      {children}
    </View>
  );
}

function CategoryLabel({ activity }: { activity: Activity }) {
  const label = useAtomValue(activityCategoryLabelProvider(activity.activityCategoryId));
  return (
    <View style={styles.category}>
      <AppText style={styles.categoryLabel}>{label}</AppText>
      {svgAssetAt(Activity.icon(activity))?.svg({ alt: '', width: 36, height: 36 }) ?? null}
    </View>
  );
}

type IconOf = (parameter: IconParameter) => Atom<MasterDataIcon<SvgGenImage>>;

function ExperienceRow({
  label,
  id,
  icons,
  labels,
}: {
  label: string;
  id: number;
  icons: IconOf;
  labels: (id: number) => Atom<string>;
}) {
  const icon = useAtomValue(icons({ id, on: true, size: 44 }));
  const text = useAtomValue(labels(id));
  return (
    <Section label={label}>
      <View style={styles.experience}>
        {icon.asset?.svg({ alt: '', width: icon.size, height: icon.size }) ?? null}
        <AppText style={styles.experienceLabel}>{text}</AppText>
      </View>
    </Section>
  );
}

/** Hidden from the activity's own author; a guest is invited to sign up instead. */
function ReportLink({ activity, onReport }: { activity: Activity; onReport: () => void }) {
  const user = useAtomValue(userStateProvider);
  const authorId = activity.author.userId;
  if (user !== null && authorId !== null && authorId === user.id) return null;
  return (
    <Pressable accessibilityRole="button" onPress={onReport} style={styles.report}>
      <AppText style={styles.reportLabel}>このあそびを報告する</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingBottom: 60 },
  summary: { backgroundColor: AppColors.white, padding: 24, gap: 16 },
  title: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size20)),
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: TextStyleExt.gray(AppTextStyle.size13),
  category: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  categoryLabel: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size13)),
  travelRow: { flexDirection: 'row', alignItems: 'flex-end' },
  spacer: { flex: 1 },
  section: { marginTop: 30 },
  sectionLabel: { paddingHorizontal: 24, marginBottom: 12 },
  parkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    height: 64,
    paddingHorizontal: 24,
    backgroundColor: AppColors.white,
  },
  parkName: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)), flex: 1 },
  pressed: { opacity: 0.7 },
  experience: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    height: 92,
    paddingHorizontal: 24,
    backgroundColor: AppColors.white,
  },
  experienceLabel: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)),
  pointSupport: { marginTop: 30, padding: 24, backgroundColor: AppColors.white },
  pointSupportText: { ...TextStyleExt.black(AppTextStyle.size15), textAlign: 'center' },
  thanks: { marginTop: 30 },
  memoButtonRow: { marginTop: 30, paddingHorizontal: 24 },
  memoButton: {
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.yellow,
  },
  memoButtonLabel: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)),
  share: { marginTop: 30, alignItems: 'center' },
  report: { marginTop: 40, alignSelf: 'center', padding: 12 },
  reportLabel: TextStyleExt.underline(TextStyleExt.gray(AppTextStyle.size13)),
});
