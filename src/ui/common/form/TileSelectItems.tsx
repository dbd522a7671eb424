import { useAtom, useAtomValue, type Atom, type PrimitiveAtom } from 'jotai';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AssetGenImage } from '../../../gen/AssetGenImage';
import type { IconParameter } from '../../../data/model/IconParameter';
import type { LabelledRecord } from '../../../data/model/LabelledRecord';
import type { AsyncValue } from '../../../data/provider/AsyncValue';
import type { MasterDataIcon } from '../../../data/provider/masterDataIconProviders';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';
import { toggledIds } from './toggledIds';
import { accessibility } from '../../../platform/accessibility/accessibility';

const ICON_SIZE = 52;
const GRID_INSET = 17.25;
const TILE_INSET_X = 6.75;
const TILE_HEIGHT = 100;

/**
 * A cell's height: the grid keeps the aspect ratio ((width − 48 − 27) / 3) / 143
 * for cells (width − 34.5) / 3 wide, so the rows stand about 161 apart at 390.
 */
export function tileCellHeight(screenWidth: number): number {
  const cellWidth = (screenWidth - GRID_INSET * 2) / 3;
  const aspectRatio = (screenWidth - 48 - 27) / 3 / 143;
  return cellWidth / aspectRatio;
}

export type TileSelectItemsProps = Readonly<{
  list: Atom<AsyncValue<readonly LabelledRecord[]>>;
  provider: PrimitiveAtom<readonly number[]>;
  icon: (parameter: IconParameter) => Atom<MasterDataIcon<AssetGenImage>>;
  label: (id: number) => Atom<string>;
  /** Left-aligned labels fill the tile; centred ones sit in a box this wide. */
  labelWidth: number | null;
}>;

function Tile({
  id,
  selected,
  onPress,
  icon,
  label,
  labelWidth,
  width,
  height,
}: Omit<TileSelectItemsProps, 'list' | 'provider'> & {
  id: number;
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
        accessibilityRole="checkbox"
        aria-checked={selected}
        accessibilityLabel={text}
        onPress={onPress}
        {...accessibility.pressBySpace(onPress)}
        style={[styles.tile, selected ? styles.selected : styles.unselected]}
      >
        <View style={styles.icon}>
          {picture.asset?.image({ alt: '', width: ICON_SIZE, height: ICON_SIZE }) ?? null}
        </View>
        <View style={labelWidth === null ? styles.labelStart : styles.labelCentre}>
          <AppText
            style={[
              styles.label,
              labelWidth === null ? null : { width: labelWidth, textAlign: 'center' },
            ]}
            numberOfLines={2}
          >
            {text}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

/** Picture tiles, three to a row, over a master list; the ticked ids live in `provider`. */
export function TileSelectItems({ list, provider, ...tile }: TileSelectItemsProps) {
  const value = useAtomValue(list);
  const records = value.status === 'data' ? value.value : [];
  const [ids, setIds] = useAtom(provider);
  const { width } = useWindowDimensions();
  const cellWidth = (width - GRID_INSET * 2) / 3;
  const cellHeight = tileCellHeight(width);
  return (
    <View style={styles.grid}>
      {records.map((record) => (
        <Tile
          key={record.id}
          id={record.id}
          selected={ids.includes(record.id)}
          onPress={() => setIds((current) => toggledIds(current, record.id))}
          width={cellWidth}
          height={cellHeight}
          {...tile}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: GRID_INSET },
  cell: { paddingHorizontal: TILE_INSET_X, paddingVertical: 6 },
  tile: {
    height: TILE_HEIGHT,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: AppColors.border,
    paddingHorizontal: 8,
  },
  selected: { backgroundColor: AppColors.background },
  unselected: { backgroundColor: AppColors.white },
  icon: { marginTop: 15, height: ICON_SIZE, alignItems: 'center' },
  labelStart: { marginTop: 10 },
  labelCentre: { marginTop: 10, alignItems: 'center' },
  label: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size11)), textAlign: 'left' },
});
