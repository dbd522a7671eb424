import { useAtomValue, type Atom } from 'jotai';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';

import type { IconParameter } from '../../../data/model/IconParameter';
import type { LabelledRecord } from '../../../data/model/LabelledRecord';
import type { MasterDataIcon } from '../../../data/provider/masterDataIconProviders';
import type { AssetGenImage } from '../../../gen/AssetGenImage';
import { accessibility } from '../../../platform/accessibility/accessibility';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';

const ICON_SIZE = 52;
const GRID_INSET = 17.25;
const TILE_INSET_X = 6.75;

/**
 * A cell's height: the grid keeps the aspect ratio ((width − 48 − 27) / 3) / 143
 * for cells (width − 34.5) / 3 wide, so the rows stand about 161 apart at 390.
 */
export function tileCellHeight(screenWidth: number): number {
  const cellWidth = (screenWidth - GRID_INSET * 2) / 3;
  return (cellWidth * 143) / Math.max(1, (screenWidth - 48 - 27) / 3);
}

/** How a master list's tiles look: each list has its own picture, label box and height. */
export type PictureTileLook = Readonly<{
  icon: (parameter: IconParameter) => Atom<MasterDataIcon<AssetGenImage>>;
  label: (id: number) => Atom<string>;
  /** Null: the label starts at the tile's edge; a width: centred in a box that wide. */
  labelWidth: number | null;
  /** The label's line height; none keeps the text style's. */
  lineHeight?: number;
  /** The label is cut after this many lines; none shows it whole. */
  maxLines?: number;
  /** The tile's height; none fills its cell. */
  tileHeight?: number;
}>;

function Tile({
  id,
  role,
  selected,
  onPress,
  icon,
  label,
  labelWidth,
  lineHeight,
  maxLines,
  tileHeight,
  width,
  height,
}: PictureTileLook & {
  id: number;
  role: 'radio' | 'checkbox';
  selected: boolean;
  onPress: () => void;
  width: number;
  height: number;
}) {
  const picture = useAtomValue(icon({ id, on: selected, size: ICON_SIZE }));
  const text = useAtomValue(label(id));
  return (
    <View style={[styles.cell, { width, height }]} testID="tileCell">
      <Pressable
        accessibilityRole={role}
        aria-checked={selected}
        accessibilityLabel={text}
        onPress={onPress}
        {...accessibility.pressBySpace(onPress)}
        style={[
          styles.tile,
          tileHeight === undefined ? styles.filling : { height: tileHeight },
          selected ? styles.selected : styles.unselected,
        ]}
      >
        <View style={styles.icon}>
          {picture.asset?.image({ alt: '', width: ICON_SIZE, height: ICON_SIZE }) ?? null}
        </View>
        <View style={labelWidth === null ? styles.labelStart : styles.labelCentre}>
          <AppText
            style={[
              styles.label,
              lineHeight === undefined ? null : { lineHeight },
              labelWidth === null ? null : { width: labelWidth, textAlign: 'center' },
            ]}
            numberOfLines={maxLines}
          >
            {text}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Picture tiles over a master list's entries, three to a row: radios of one
 * choice or check boxes of several. Whether a tile is chosen and what a tap
 * does are the caller's; `group` goes to the grid (a radio group's name,
 * state and keys).
 */
export function PictureTiles({
  records,
  role,
  isSelected,
  onPress,
  group,
  ...look
}: PictureTileLook & {
  records: readonly LabelledRecord[];
  role: 'radio' | 'checkbox';
  isSelected: (id: number) => boolean;
  onPress: (id: number) => void;
  group?: ViewProps;
}) {
  const { width } = useWindowDimensions();
  const cellWidth = (width - GRID_INSET * 2) / 3;
  const cellHeight = tileCellHeight(width);
  return (
    <View style={styles.grid} {...group}>
      {records.map((record) => (
        <Tile
          key={record.id}
          id={record.id}
          role={role}
          selected={isSelected(record.id)}
          onPress={() => onPress(record.id)}
          width={cellWidth}
          height={cellHeight}
          {...look}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: GRID_INSET },
  cell: { paddingHorizontal: TILE_INSET_X, paddingVertical: 6 },
  tile: {
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: AppColors.border,
    paddingHorizontal: 8,
  },
  filling: { flex: 1 },
  selected: { backgroundColor: AppColors.background },
  unselected: { backgroundColor: AppColors.white },
  icon: { marginTop: 15, height: ICON_SIZE, alignItems: 'center' },
  labelStart: { marginTop: 10 },
  labelCentre: { marginTop: 10, alignItems: 'center' },
  label: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size11)), textAlign: 'left' },
});
