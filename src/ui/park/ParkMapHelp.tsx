/*
 * Presents the legend of the site map's icons and colours in a modal sheet that slides up. Its
 * content comes from the parkMapLegend table: each section gives a label and rows, and each row's
 * file name is resolved to a drawable asset before IconItem lays it out beside its text. The
 * barrier above the sheet, the close mark and the system's back request share one close function,
 * obtained from the dialog host that shows the sheet.
 */
import { useEffect } from 'react';
import { Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { svgAssetAt } from '../../gen/Assets';
import type { SvgGenImage } from '../../gen/SvgGenImage';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { Karte } from '../../services/Karte';
import { AppText } from '../common/text/AppText';
import { useCloseDialog } from '../common/dialogs/DialogHost';
import { FormLabel } from '../common/form/FormLabel';
import { CloseMarkButton } from '../common/buttons/CloseMarkButton';
import { DialogBarrier } from '../common/dialogs/DialogBarrier';

/**
 * Used twice: as the sheet's heading and as the name of the scrollable region for a screen reader.
 */
export const PARK_MAP_HELP_TITLE = 'マップ内アイコンのご説明';

/** The size the legend's icon files are drawn at. */
const iconSize = 28;
/** The space left above the sheet, where a tap closes it. */
const topGap = 64;

/**
 * The file is a bare name that gets joined to the map_facility folder when drawn. It is also the
 * row's React key, so it must be unique within its section, just as labels must be unique among
 * sections. Rows appear in array order, not by file number: f34 stands between f17 and f18. Each
 * text carries its own leading colon.
 */
type Row = readonly [file: string, text: string];

/** The legend's sections, each with its rows of icon file and text, in the order shown. */
export const parkMapLegend: readonly (readonly [label: string, rows: readonly Row[]])[] = [
  [
    '主要なアイコン',
    [
      ['f01.svg', '：トイレ'],
      ['f02.svg', '：哺乳室'],
      ['f03.svg', '：水道'],
      ['f04.svg', '：自動販売機'],
      ['f05.svg', '：砂場'],
      ['f06.svg', '：ドッグラン'],
      ['f07.svg', '：駐車場'],
      ['f08.svg', '：多目的トイレ'],
      ['f09.svg', '：トイレ・多目的トイレ(併設)'],
    ],
  ],
  [
    '補足アイコン',
    [
      ['f10.svg', '：遊具'],
      ['f11.svg', '：主な建物①'],
      ['f12.svg', '：主な建物②'],
      ['f13.svg', '：噴水'],
      ['f14.svg', '：神社仏閣'],
      ['f15.svg', '：売店・レストラン'],
      ['f16.svg', '：管理施設 (案内所)'],
      ['f17.svg', '：屋根ありベンチ (東屋)'],
      ['f34.svg', '：フルーツ園'],
      ['f18.svg', '：喫煙所'],
      ['f19.svg', '：コインロッカー'],
      ['f20.svg', '：駐輪場'],
      ['f32.svg', '：ベンチ'],
      ['f33.svg', '：テーブル付きベンチ'],
    ],
  ],
  [
    'カラー',
    [
      ['f21.svg', '：道・地面'],
      ['f22.svg', '：道路 (車道)'],
      ['f23.svg', '：駐車場'],
      ['f24.svg', '：競技場・運動エリア'],
      ['f25.svg', '：コンクリート [広場]'],
      ['f26.svg', '：土 [広場]'],
      ['f27.svg', '：芝生 [広場]'],
      ['f28.svg', '：森・緑'],
      ['f29.svg', '：池・川 (水関連)'],
      ['f30.svg', '：タータン (合成ゴム素材)'],
      ['f31.svg', '：その他(野外ステージ・オブジェ等)'],
    ],
  ],
];

/**
 * The legend of the site maps' icons and colours, as a sheet over nearly the
 * whole screen. Shown with `showDialog`; its close mark or a tap above it
 * closes it. Each opening reports its view once.
 */
export function ParkMapHelp() {
  // Closing goes through the host, since the modal below is permanently visible and has no state
  // here that could hide it.
  const close = useCloseDialog();
  const { height } = useWindowDimensions();

  // The empty dependency list ties the report to mounting, so a later render, for instance after
  // the window height changes, does not count as another view.
  useEffect(() => {
    Karte.view('MapIconsRoute');
  }, []);

  // The sheet takes the window height less 64, so a window of 800 gives 736 and the barrier's flex
  // fills the 64 above it. The lower bound of 0 keeps a very short window from producing a
  // negative height. onRequestClose is what makes the Android back button close the sheet.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={close} statusBarTranslucent>
      <View style={styles.barrier}>
        <DialogBarrier style={styles.outside} onPress={close} />
        <View style={[styles.sheet, { height: Math.max(height - topGap, 0) }]}>
          <View style={styles.header}>
            <View style={styles.headerGap} />
            <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
              {PARK_MAP_HELP_TITLE}
            </AppText>
            <CloseMarkButton onPress={close} style={styles.close} testID="parkMapHelpClose" />
          </View>
          {/* The rows hold no control: the keyboard reaches the list itself to scroll it. */}
          <ScrollView
            focusable
            role="region"
            accessibilityLabel={PARK_MAP_HELP_TITLE}
            style={styles.body}
            contentContainerStyle={styles.list}
          >
            {parkMapLegend.map(([label, rows]) => (
              <View key={label} style={styles.section}>
                <View style={styles.label}>
                  <FormLabel label={label} required={false} />
                </View>
                {rows.map(([file, text]) => (
                  <IconItem
                    key={file}
                    icon={svgAssetAt(`assets/icons/map_facility/${file}`)}
                    text={text}
                  />
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** One row of the legend: the icon and what it stands for. */
export function IconItem({ icon, text }: { icon: SvgGenImage | null; text: string }) {
  // The lookup may yield null for a file, and an empty box of the same 28 by 28 then stands in, so
  // that the text stays in line with the other rows. The icon's alternative text is empty because
  // the text beside it already carries the meaning.
  return (
    <View style={styles.row}>
      {icon?.svg({ alt: '', width: iconSize, height: iconSize }) ?? <View style={styles.noIcon} />}
      <AppText style={styles.rowText}>{text}</AppText>
    </View>
  );
}

/**
 * The empty 56 at the left of the header balances the close mark's 32 plus its margin of 24, which
 * centres the title on the whole sheet and not just on the space left over. The hidden overflow
 * clips the white rows to the rounded top corners.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  outside: { flex: 1 },
  sheet: {
    width: '100%',
    backgroundColor: AppColors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  header: { height: 60, flexDirection: 'row', alignItems: 'center' },
  headerGap: { width: 56 },
  title: {
    ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)),
    flex: 1,
    textAlign: 'center',
  },
  close: { width: 32, height: 32, marginRight: 24 },
  body: { flex: 1 },
  list: { paddingBottom: 10 },
  section: { paddingTop: 30 },
  label: { paddingHorizontal: 24, marginBottom: 10 },
  row: {
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    backgroundColor: AppColors.white,
  },
  noIcon: { width: iconSize, height: iconSize },
  rowText: { ...TextStyleExt.gray(AppTextStyle.size15), marginLeft: 8, flexShrink: 1 },
});
