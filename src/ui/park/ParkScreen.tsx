import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Constants } from '../../data/local/Constants';
import { parkPinProvider } from '../../data/local/pinProviders';
import { signInProvider } from '../../data/local/userStateProvider';
import type { Activity } from '../../data/model/Activity';
import { Park } from '../../data/model/Park';
import { latestValue } from '../../data/provider/AsyncValue';
import { Assets } from '../../gen/Assets';
import { Picture } from '../../gen/Picture';
import { L10n } from '../../l10n/L10n';
import { useLifecycleEventHandler } from '../../lifecycle/useLifecycleEventHandler';
import { useRouter } from '../../route/router';
import {
  ActivityPagableListRoute,
  ImageViewer,
  InformativeRoute,
  ParkMapRoute,
  type ParkRouteArgs,
} from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { Karte, KarteEvent, viewTitles } from '../../services/Karte';
import { ExpandableText } from '../common/text/ExpandableText';
import { DrivingItem } from '../common/travel/DrivingItem';
import { WalkingItem } from '../common/travel/WalkingItem';
import { AppText } from '../common/text/AppText';
import { showDialog } from '../common/dialogs/DialogHost';
import { FormLabel } from '../common/form/FormLabel';
import { HorizontalActivities } from '../common/list/HorizontalActivities';
import { ListLabel } from '../common/text/ListLabel';
import { PlatformAlertDialog } from '../common/dialogs/PlatformAlertDialog';
import { ShareButton } from '../common/buttons/ShareButton';
import { StackedLeadingButton } from '../common/buttons/StackedLeadingButton';
import { TextInformationItem } from './TextInformationItem';
import { DistanceItem } from '../common/travel/ParkDistanceItem';
import { FacilityTable } from './FacilityTable';
import { parkActivitiesStateProvider, parkProvider } from './parkProviders';
import { ParkImageViews } from './ParkImageViews';
import { MiniMap } from '../common/map/MiniMap';
import { useFrameStage } from '../../util/useFrameStage';
import { WatchAtom } from '../common/screen/WatchAtom';

export const OTHER_ACTIVITIES_TITLE = '公園内のその他のあそび';
export const LETTER_LABEL = '情報提供・お便り';
export const LETTER_GUEST_TITLE = '情報提供・お便りができません';
export const LETTER_GUEST_MESSAGE =
  '情報提供・お便りを行うには、アカウント登録またはログインが必要です。';

/** The zoom at which the park screen's small map shows the park's surroundings. */
/** The strip shows this many of the other activities; the list behind its label shows all. */
export const otherActivitiesShown = 10;

const parkTitle = viewTitles.ParkRoute;

/**
 * One park, the park of the activity the screen was opened with. The park
 * comes from the server (shown at once when seen before) and is fetched again
 * whenever the app returns from the background. The screen reports its view
 * on opening and again whenever a screen it opened returns, always with the
 * activity's park id and name.
 */
export function ParkScreen({ args }: { args: ParkRouteArgs }) {
  const { activity } = args;
  const store = useStore();
  const router = useRouter();
  const provider = parkProvider(activity.parkId);
  const value = useAtomValue(provider);
  // A reload keeps the park shown, also when it fails; a first load that
  // failed shows nothing until the next return from the background tries again.
  const park = latestValue(value)?.value ?? null;

  const logView = useCallback(() => {
    Karte.viewPark(activity.parkId, activity.parkName);
    Karte.send(KarteEvent.viewParkDetail(activity.parkId, activity.parkName));
  }, [activity.parkId, activity.parkName]);

  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    logView();
  }, [logView]);

  useLifecycleEventHandler(() => {
    store.set(provider.refresh);
  });

  const openThenLog = (open: () => Promise<unknown>) => {
    void open().then(logView);
  };

  const openLetter = (shown: Park) => {
    if (!store.get(signInProvider)) {
      showDialog(
        <PlatformAlertDialog title={LETTER_GUEST_TITLE} message={LETTER_GUEST_MESSAGE} />,
        store,
      );
      return;
    }
    openThenLog(() => router.push(InformativeRoute({ park: shown })));
  };

  return (
    <View style={styles.page}>
      {park === null ? (
        <View style={styles.page} testID="parkEmpty" />
      ) : (
        <ParkBody
          park={park}
          activity={activity}
          logView={logView}
          openThenLog={openThenLog}
          openLetter={openLetter}
        />
      )}
      <StackedLeadingButton />
    </View>
  );
}

/**
 * The loaded park: the photos and the summary come in the frame that has the
 * park, the rows below them one part a frame (drawn at once, the whole page
 * held the page for 300 ms and more at a phone's speed).
 */
function ParkBody({
  park,
  activity,
  logView,
  openThenLog,
  openLetter,
}: {
  park: Park;
  activity: Activity;
  logView: () => void;
  openThenLog: (open: () => Promise<unknown>) => void;
  openLetter: (shown: Park) => void;
}) {
  const router = useRouter();
  const stage = useFrameStage(3);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="parkScreen">
      {/* The other activities are asked for with the park, although their
          rows come a frame later. */}
      <WatchAtom atom={parkActivitiesStateProvider(activity)} />
      <ParkImageViews images={park.parkImages} onReturn={logView} />
      <Summary park={park} />
      {stage >= 1 && (
        <>
          <TextInformationItem label="遊具" text={park.playgroundEquipment} />
          <TextInformationItem label="トイレ" text={park.restrooms} />
          <TextInformationItem label="自動販売機" text={park.vendingMachines} />

          <Section label="園内マップ">
            <SiteMap
              url={park.mapImageUrl}
              onOpen={() => openThenLog(() => router.push(ImageViewer({ url: park.mapImageUrl })))}
            />
          </Section>
        </>
      )}
      {stage >= 2 && (
        <>
          <OtherActivities
            activity={activity}
            onOpenAll={() =>
              openThenLog(() =>
                router.push(
                  ActivityPagableListRoute({
                    title: OTHER_ACTIVITIES_TITLE,
                    provider: parkActivitiesStateProvider(activity),
                  }),
                ),
              )
            }
            onReturn={logView}
          />
        </>
      )}
      {stage >= 3 && (
        <>
          <TextInformationItem label="開園時間" text={park.openingHours} />
          <TextInformationItem label="広さ" text={park.sizes} />
          <TextInformationItem label="駐輪場 / 駐車場" text={park.parking} />
          <TextInformationItem label="禁止事項" text={park.prohibitedMatters} />
          {park.others !== null && park.others !== '' ? (
            <TextInformationItem label="その他の事項" text={park.others} />
          ) : null}

          <Section label="あそびに行く">
            <ParkMiniMap
              park={park}
              onOpen={() => openThenLog(() => router.push(ParkMapRoute({ park })))}
            />
          </Section>
          <View style={styles.address}>
            <AppText style={styles.addressText}>{Park.addressWithPostCode(park)}</AppText>
          </View>

          <View style={styles.share}>
            <ShareButton
              text={L10n.park_share_content(Constants.instance.shareBaseUrl, park.shareToken)}
              eventName="share_park"
              eventParams={{ park_id: String(park.id) }}
            />
          </View>
          <View style={styles.letterRow}>
            <Pressable
              accessibilityRole="button"
              onPress={() => openLetter(park)}
              style={({ pressed }) => [styles.letterButton, pressed && styles.pressed]}
            >
              <AppText style={styles.letterLabel}>{LETTER_LABEL}</AppText>
            </Pressable>
          </View>
        </>
      )}
    </ScrollView>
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

function Summary({ park }: { park: Park }) {
  const position = Park.latLng(park);
  return (
    <View style={styles.summary}>
      <AppText style={styles.name}>{park.name}</AppText>
      <AppText style={styles.kana}>{park.nameKana}</AppText>
      <AppText style={styles.thanksLabel}>累計ありがとう数</AppText>
      <View style={styles.thanksRow}>
        {Assets.icons.heart.svg({ alt: '', width: 24, height: 24, color: AppColors.pink })}
        <AppText style={styles.thanksCount} testID="parkThanksCount">
          {String(park.totalThanksCount)}
        </AppText>
      </View>
      <AppText style={styles.maintenance}>{Park.lastMaintenanceDateLabel(park)}</AppText>
      <View style={styles.description}>
        <ExpandableText text={park.description} />
      </View>
      <View style={styles.facilities}>
        <FacilityTable park={park} />
      </View>
      <View style={styles.travelRow}>
        <DistanceItem park={park} />
        <WalkingItem position={position} />
        <DrivingItem position={position} />
      </View>
    </View>
  );
}

/** The park's site map as a square picture; a tap anywhere opens it zoomable. */
function SiteMap({ url, onOpen }: { url: string; onOpen: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="園内マップを開く"
      testID="siteMapOpen"
      onPress={onOpen}
      style={[styles.siteMap, { width, height: width }]}
    >
      <View style={[StyleSheet.absoluteFill, styles.siteMapShadow]} pointerEvents="none">
        <Picture
          alt=""
          testID="siteMapPicture"
          source={{ uri: url }}
          contentFit="contain"
          style={styles.fill}
        />
      </View>
      <View style={styles.zoom} pointerEvents="none">
        {Assets.icons.zoom.svg({ alt: '', width: 40, height: 40 })}
      </View>
    </Pressable>
  );
}

/** Hidden while there is no list to show (first load, a failure without one, or none at all). */
function OtherActivities({
  activity,
  onOpenAll,
  onReturn,
}: {
  activity: Activity;
  onOpenAll: () => void;
  onReturn: () => void;
}) {
  const value = useAtomValue(parkActivitiesStateProvider(activity));
  const list = latestValue(value)?.value ?? null;
  if (list === null || list.activities.length === 0) return null;
  return (
    <View style={styles.others} testID="otherActivities">
      <ListLabel title={OTHER_ACTIVITIES_TITLE} onPress={onOpenAll} />
      <View style={styles.strip}>
        <HorizontalActivities
          // The list is there, also while a further page loads or after it failed.
          value={{ status: 'data', value: list }}
          activities={list.activities.slice(0, otherActivitiesShown)}
          prevScreen={parkTitle}
          content={OTHER_ACTIVITIES_TITLE}
          onReturn={onReturn}
        />
      </View>
    </View>
  );
}

/** A small map of the park; a tap on it opens the park map. */
function ParkMiniMap({ park, onOpen }: { park: Park; onOpen: () => void }) {
  const pin = useAtomValue(parkPinProvider);
  return (
    <MiniMap
      position={Park.latLng(park)}
      marker={{
        id: String(park.id),
        label: park.name,
        icon: pin.status === 'data' ? pin.value : null,
      }}
      height={180}
      onOpen={onOpen}
      openTestID="parkMiniMapOpen"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingBottom: 60 },
  summary: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 24,
    paddingTop: 30,
    paddingBottom: 24,
  },
  name: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size20)),
  kana: { ...TextStyleExt.gray(AppTextStyle.size13), marginTop: 8 },
  thanksLabel: {
    ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size13)),
    textAlign: 'right',
    marginTop: 12,
  },
  thanksRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 7,
  },
  thanksCount: { ...TextStyleExt.black(AppTextStyle.size15), marginLeft: 4 },
  maintenance: { ...TextStyleExt.gray(AppTextStyle.size11), textAlign: 'right' },
  description: { marginTop: 12 },
  facilities: { marginTop: 30 },
  travelRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  section: { marginTop: 30 },
  sectionLabel: { paddingHorizontal: 24, marginBottom: 12 },
  siteMap: { backgroundColor: AppColors.border },
  siteMapShadow: { filter: 'drop-shadow(0px 1px 4px rgba(34, 34, 34, 0.15))' },
  fill: { flex: 1 },
  zoom: { position: 'absolute', right: 12, bottom: 12 },
  others: { marginTop: 36 },
  strip: { marginTop: 12, height: 240 },
  address: { backgroundColor: AppColors.white, padding: 24 },
  addressText: TextStyleExt.gray(AppTextStyle.size13),
  share: { marginTop: 30, alignItems: 'center' },
  letterRow: { marginTop: 20, alignItems: 'center' },
  letterButton: {
    width: 260,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  letterLabel: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)),
  pressed: { opacity: 0.7 },
});
