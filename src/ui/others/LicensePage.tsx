import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { BlurView } from 'expo-blur';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../data/local/Constants';
import { Assets } from '../../gen/Assets';
import { useRouter } from '../../route/router';
import { WebRoute } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { AppTheme } from '../../theme/AppTheme';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppText } from '../common/text/AppText';
import { CustomAppBar } from '../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../common/screen/OverlaidAppBar';
import { LeadingButton } from '../common/buttons/LeadingButton';
import { Loading, LOADING_ANIMATION } from '../common/feedback/Loading';
import { weatherCreditText } from '../common/text/weatherCreditText';
import {
  CENTERED_INDENT,
  collectLicenses,
  licenseCountLabel,
  licenseParagraphs,
  licenseRegistryProvider,
  type LicenseData,
  type LicenseEntry,
  type LicenseParagraph,
} from './licenseRegistry';

export const LICENSES_TITLE = 'ライセンス';
export const WEATHER_LINK = 'データソース についての詳しい情報';

/** From this width the package list and the selected package's texts stand side by side. */
const SIDE_BY_SIDE_WIDTH = 840;
const LIST_WIDTH = 320;
/** A blur of 5 px: BlurView's intensity is five times its radius. */
const BLUR_INTENSITY = 25;

/**
 * The licences of the software built into the app, a page of the app's
 * stack. A package's texts open as a second page inside it (on narrow
 * screens), so the back arrow first returns to the list and then closes the
 * page. Every opening reads the registry again and starts loading.
 */
export function LicensePage() {
  const store = useStore();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const [data, setData] = useState<LicenseData | null>(null);
  const [selected, setSelected] = useState<string | null>(null);
  const sideBySide = width >= SIDE_BY_SIDE_WIDTH;
  const pushedPackage = sideBySide ? null : selected;

  useEffect(() => {
    let shown = true;
    store
      .get(licenseRegistryProvider)
      .read()
      // A registry that cannot be read lists no package; the page still opens.
      .catch((): readonly LicenseEntry[] => [])
      .then((entries) => {
        if (shown) setData(collectLicenses(entries));
      });
    return () => {
      shown = false;
    };
  }, [store]);

  const back = () => (pushedPackage !== null ? setSelected(null) : router.pop());
  // The system back leaves a package's texts for the list; on the list the
  // stack's own handling closes the page.
  useEffect(() => {
    if (pushedPackage === null) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setSelected(null);
      return true;
    });
    return () => subscription.remove();
  }, [pushedPackage]);

  const list = (
    <PackageList
      data={data}
      onSelect={setSelected}
      header={
        <CustomAppBar
          leading={<LeadingButton close={false} onPress={back} />}
          title={LICENSES_TITLE}
        />
      }
    />
  );

  return (
    <View style={styles.page} testID="licensePage">
      {pushedPackage !== null && data !== null ? (
        <PackageLicensePage data={data} name={pushedPackage} onBack={back} />
      ) : sideBySide ? (
        <View style={styles.sideBySide}>
          <View style={{ width: LIST_WIDTH }}>{list}</View>
          <SideBySideTexts data={data} name={selected ?? data?.packages[0] ?? null} width={width} />
        </View>
      ) : (
        list
      )}
    </View>
  );
}

function PackageList({
  data,
  onSelect,
  header,
}: {
  data: LicenseData | null;
  onSelect: (name: string) => void;
  header: React.ReactElement;
}) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <BlurredBar>{header}</BlurredBar>
      {data !== null && (
        <FlatList
          data={data.packages}
          keyExtractor={(name) => name}
          ListHeaderComponent={
            <>
              <AppleWeatherListTile />
              <Divider />
            </>
          }
          renderItem={({ item }) => (
            <PackageListTile
              name={item}
              count={data.bindings.get(item)?.length ?? 0}
              onTap={() => onSelect(item)}
            />
          )}
          ItemSeparatorComponent={Divider}
          contentContainerStyle={{ paddingTop: AppTheme.light.appBar.height + top }}
        />
      )}
      {data === null && <Loading animation={LOADING_ANIMATION} />}
    </View>
  );
}

/** The first row: where the weather forecasts come from. */
function AppleWeatherListTile() {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void router.push(WebRoute({ title: '', url: Constants.instance.weatherAttributionUrl }))
      }
      style={styles.tile}
    >
      <View style={styles.fill}>
        <AppText style={styles.weatherTitle}>{weatherCreditText()}</AppText>
        <View style={styles.gap2} />
        <AppText style={styles.weatherLink}>{WEATHER_LINK}</AppText>
      </View>
      {Assets.icons.web.svg({ alt: '', width: 20, height: 20 })}
      <View style={styles.gap10} />
      {Assets.icons.arrowSmall.svg({ alt: '', width: 16, height: 16 })}
    </Pressable>
  );
}

function PackageListTile({
  name,
  count,
  onTap,
}: {
  name: string;
  count: number;
  onTap: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.tile}>
      <View style={styles.fill}>
        <AppText style={styles.packageName} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </AppText>
        <View style={styles.gap6} />
        <AppText style={styles.count} numberOfLines={1}>
          {licenseCountLabel(count)}
        </AppText>
      </View>
      {Assets.icons.arrowSmall.svg({ alt: '', width: 16, height: 16 })}
    </Pressable>
  );
}

function entriesOf(data: LicenseData, name: string): readonly LicenseEntry[] {
  return (data.bindings.get(name) ?? []).flatMap((index) => data.entries[index] ?? []);
}

/** A package's texts as a page of its own (narrow screens). */
function PackageLicensePage({
  data,
  name,
  onBack,
}: {
  data: LicenseData;
  name: string;
  onBack: () => void;
}) {
  const { top } = useSafeAreaInsets();
  const entries = entriesOf(data, name);
  return (
    <View style={styles.fill}>
      <BlurredBar>
        <CustomAppBar
          leading={<LeadingButton close={false} onPress={onBack} />}
          title={<PackageTitle name={name} count={entries.length} />}
        />
      </BlurredBar>
      <PackageLicenseTexts
        key={name}
        entries={entries}
        paddingTop={AppTheme.light.appBar.height + top}
      />
    </View>
  );
}

function SideBySideTexts({
  data,
  name,
  width,
}: {
  data: LicenseData | null;
  name: string | null;
  width: number;
}) {
  const { top } = useSafeAreaInsets();
  const gutter = width >= 720 ? 24 : 12;
  if (data === null || name === null) return <View style={styles.fill} />;
  const entries = entriesOf(data, name);
  return (
    <View
      style={[styles.card, { marginRight: gutter, marginTop: AppTheme.light.appBar.height + top }]}
    >
      <View style={styles.pinnedBar}>
        <PackageTitle name={name} count={entries.length} />
      </View>
      <PackageLicenseTexts key={name} entries={entries} paddingTop={0} />
    </View>
  );
}

function PackageTitle({ name, count }: { name: string; count: number }) {
  return (
    <View>
      <AppText style={styles.pageTitle} numberOfLines={1}>
        {name}
      </AppText>
      <AppText style={styles.pageCount}>{licenseCountLabel(count)}</AppText>
    </View>
  );
}

/**
 * The paragraphs of a package's licences. Each entry is split in its own
 * task, so the first texts show before the last are ready; closing the page
 * stops the work.
 */
export function PackageLicenseTexts({
  entries,
  paddingTop,
}: {
  entries: readonly LicenseEntry[];
  paddingTop: number;
}) {
  const [blocks, setBlocks] = useState<readonly (readonly LicenseParagraph[])[]>([]);
  const done = blocks.length === entries.length;

  useEffect(() => {
    let shown = true;
    let frame: number | null = null;
    const next = (index: number) => {
      const entry = entries[index];
      if (!shown || entry === undefined) return;
      frame = requestAnimationFrame(() => {
        if (!shown) return;
        setBlocks((previous) => [...previous, licenseParagraphs(entry.text)]);
        next(index + 1);
      });
    };
    next(0);
    return () => {
      shown = false;
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [entries]);

  return (
    <ScrollView contentContainerStyle={{ paddingTop, paddingBottom: 24 }}>
      {blocks.map((paragraphs, i) => (
        <View key={i}>
          <View style={styles.entryDivider}>
            <Divider />
          </View>
          {paragraphs.map((paragraph, j) =>
            paragraph.indent === CENTERED_INDENT ? (
              <AppText key={j} style={[styles.text, styles.centered]}>
                {paragraph.text}
              </AppText>
            ) : (
              <AppText
                key={j}
                style={[styles.text, styles.paragraph, { marginLeft: 24 * paragraph.indent + 24 }]}
              >
                {paragraph.text}
              </AppText>
            ),
          )}
        </View>
      ))}
      {!done && <ActivityIndicator style={styles.progress} testID="licenseTextsLoading" />}
    </ScrollView>
  );
}

/**
 * An app bar over the content that scrolls behind it, blurred beneath its
 * translucent white (on Android the white alone, as the blur needs a target
 * view there).
 */
function BlurredBar({ children }: { children: React.ReactNode }) {
  return (
    <OverlaidAppBar>
      <BlurView intensity={BLUR_INTENSITY} style={StyleSheet.absoluteFill} />
      {children}
    </OverlaidAppBar>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  sideBySide: { flex: 1, flexDirection: 'row' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 16,
    backgroundColor: AppColors.white,
  },
  weatherTitle: TextStyleExt.sf(TextStyleExt.black(AppTextStyle.size15)),
  weatherLink: { ...TextStyleExt.gray(AppTextStyle.size12), textDecorationLine: 'underline' },
  packageName: TextStyleExt.black(AppTextStyle.size15),
  count: TextStyleExt.gray(AppTextStyle.size12),
  gap2: { height: 2 },
  gap6: { height: 6 },
  gap10: { width: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  card: { flex: 1, backgroundColor: AppColors.white, borderRadius: 4, overflow: 'hidden' },
  pinnedBar: { padding: 16, backgroundColor: AppColors.white },
  pageTitle: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)),
  pageCount: TextStyleExt.black(AppTextStyle.size12),
  entryDivider: { paddingVertical: 24 },
  text: TextStyleExt.black(AppTextStyle.size12),
  centered: { ...TextStyleExt.bold(AppTextStyle.size12), textAlign: 'center', marginTop: 24 },
  paragraph: { marginTop: 8, marginRight: 24 },
  progress: { marginTop: 16 },
});
