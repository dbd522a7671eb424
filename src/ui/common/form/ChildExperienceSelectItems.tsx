import { useAtom, useAtomValue, useStore, type Atom, type PrimitiveAtom } from 'jotai';
import { useId, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { IconParameter } from '../../../data/model/IconParameter';
import type { LabelledRecord } from '../../../data/model/LabelledRecord';
import type { AsyncValue } from '../../../data/provider/AsyncValue';
import {
  childFatigueDegreeSelectIconProvider,
  childStatusSelectIconProvider,
  parentFatigueDegreeSelectIconProvider,
  type MasterDataIcon,
} from '../../../data/provider/masterDataIconProviders';
import {
  childFatigueDegreeLabelProvider,
  childFatigueDegreesFutureProvider,
  childStatusesFutureProvider,
  childStatusLabelProvider,
  parentFatigueDegreeLabelProvider,
  parentFatigueDegreesFutureProvider,
} from '../../../data/provider/masterDataProviders';
import type { AssetGenImage } from '../../../gen/AssetGenImage';
import { accessibility } from '../../../platform/accessibility/accessibility';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';
import { useFormField } from './Form';
import {
  selectedChildDegreeStatusProvider,
  selectedChildStatusProvider,
  selectedParentDegreeStatusProvider,
} from '../../../data/provider/childExperienceProviders';

/** Checks a single choice when the form validates: the message, or null when it passes. */
export type ChoiceValidator = (id: number | null) => string | null;

const ICON_SIZE = 52;
const GRID_INSET = 17.25;
const TILE_INSET_X = 6.75;
const TILE_INSET_Y = 6;
const CELL_HEIGHT_BASE = 143;

type SingleTileSelectProps = Readonly<{
  list: Atom<AsyncValue<readonly LabelledRecord[]>>;
  provider: PrimitiveAtom<number | null>;
  icon: (parameter: IconParameter) => Atom<MasterDataIcon<AssetGenImage>>;
  label: (id: number) => Atom<string>;
  /** Null: the label starts at the tile's edge; a width: centred in a box that wide. */
  labelWidth: number | null;
  lineHeight: number;
  validator: ChoiceValidator;
  /** The choice's name for screen readers, as its label above says it. */
  groupLabel: string;
  testID: string;
}>;

function Tile({
  id,
  selected,
  onPress,
  icon,
  label,
  labelWidth,
  lineHeight,
  width,
  height,
}: Pick<SingleTileSelectProps, 'icon' | 'label' | 'labelWidth' | 'lineHeight'> & {
  id: number;
  selected: boolean;
  onPress: () => void;
  width: number;
  height: number;
}) {
  const picture = useAtomValue(icon({ id, on: selected, size: ICON_SIZE }));
  const text = useAtomValue(label(id));
  return (
    <View style={[styles.cell, { width, height }]}>
      <Pressable
        accessibilityRole="radio"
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
              { lineHeight },
              labelWidth === null ? null : { width: labelWidth, textAlign: 'center' },
            ]}
          >
            {text}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * One choice among a master list's entries, three tiles to a row. The choice
 * is the provider's value, whoever set it; a tap chooses a tile, and nothing
 * un-chooses one. As a field of the enclosing `Form` it runs `validator` on
 * the provider's value and shows the message until the next validation.
 */
function SingleTileSelect({
  list,
  provider,
  validator,
  groupLabel,
  testID,
  ...tile
}: SingleTileSelectProps) {
  const errorId = `${useId()}-error`;
  const store = useStore();
  const value = useAtomValue(list);
  const records = value.status === 'data' ? value.value : [];
  const [chosen, setChosen] = useAtom(provider);
  const [error, setError] = useState<string | null>(null);
  const { width } = useWindowDimensions();
  const cellWidth = (width - GRID_INSET * 2) / 3;
  const cellHeight = (cellWidth * CELL_HEIGHT_BASE) / Math.max(1, (width - 75) / 3);

  useFormField(() => {
    const message = validator(store.get(provider));
    setError(message);
    return message === null;
  });

  return (
    <View testID={testID}>
      {/* Every one of these choices is required; its error describes the group. */}
      <View
        style={styles.grid}
        accessibilityRole="radiogroup"
        accessibilityLabel={groupLabel}
        {...accessibility.field({ required: true, error, errorId })}
        {...accessibility.arrowKeys('radio', (index) => {
          const record = records[index];
          if (record !== undefined) setChosen(record.id);
        })}
      >
        {records.map((record) => (
          <Tile
            key={record.id}
            id={record.id}
            selected={chosen === record.id}
            onPress={() => setChosen(record.id)}
            width={cellWidth}
            height={cellHeight}
            {...tile}
          />
        ))}
      </View>
      {error !== null && (
        <AppText nativeID={errorId} style={styles.error}>
          {error}
        </AppText>
      )}
    </View>
  );
}

/** The child's state ("child_status"). */
export function ChildStatusSelectItem({ validator }: { validator: ChoiceValidator }) {
  return (
    <SingleTileSelect
      testID="child_status"
      groupLabel="子どもの様子"
      list={childStatusesFutureProvider}
      provider={selectedChildStatusProvider}
      icon={childStatusSelectIconProvider}
      label={childStatusLabelProvider}
      labelWidth={null}
      lineHeight={22}
      validator={validator}
    />
  );
}

/** The child's tiredness ("child_degree"). */
export function ChildFatigueDegreeSelectItem({ validator }: { validator: ChoiceValidator }) {
  return (
    <SingleTileSelect
      testID="child_degree"
      groupLabel="子どものヘトヘト度"
      list={childFatigueDegreesFutureProvider}
      provider={selectedChildDegreeStatusProvider}
      icon={childFatigueDegreeSelectIconProvider}
      label={childFatigueDegreeLabelProvider}
      labelWidth={58}
      lineHeight={17}
      validator={validator}
    />
  );
}

/** The parent's tiredness ("parent_degree"). */
export function ParentFatigueDegreeSelectItem({ validator }: { validator: ChoiceValidator }) {
  return (
    <SingleTileSelect
      testID="parent_degree"
      groupLabel="大人のヘロヘロ度"
      list={parentFatigueDegreesFutureProvider}
      provider={selectedParentDegreeStatusProvider}
      icon={parentFatigueDegreeSelectIconProvider}
      label={parentFatigueDegreeLabelProvider}
      labelWidth={40}
      lineHeight={17}
      validator={validator}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: GRID_INSET },
  cell: { paddingHorizontal: TILE_INSET_X, paddingVertical: TILE_INSET_Y },
  tile: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: '#DBD9D7',
    paddingHorizontal: 8,
  },
  selected: { backgroundColor: '#F4F2E8' },
  unselected: { backgroundColor: AppColors.white },
  icon: { marginTop: 15, height: ICON_SIZE, alignItems: 'center' },
  labelStart: { marginTop: 10 },
  labelCentre: { marginTop: 10, alignItems: 'center' },
  label: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size11)) },
  error: {
    ...TextStyleExt.error(AppTextStyle.size11),
    lineHeight: 16,
    marginTop: 12,
    marginLeft: 29,
  },
});
