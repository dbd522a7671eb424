import { useAtom, useAtomValue, type Atom, type PrimitiveAtom } from 'jotai';
import { View } from 'react-native';

import type { LabelledRecord } from '../../../data/model/LabelledRecord';
import type { AsyncValue } from '../../../data/provider/AsyncValue';
import {
  childFatigueDegreeSelectIconProvider,
  childStatusSelectIconProvider,
  parentFatigueDegreeSelectIconProvider,
} from '../../../data/provider/masterDataIconProviders';
import {
  childFatigueDegreeLabelProvider,
  childFatigueDegreesFutureProvider,
  childStatusesFutureProvider,
  childStatusLabelProvider,
  parentFatigueDegreeLabelProvider,
  parentFatigueDegreesFutureProvider,
} from '../../../data/provider/masterDataProviders';
import { accessibility } from '../../../platform/accessibility/accessibility';
import { ChoiceFieldError, useChoiceField } from './ChoiceField';
import { PictureTiles, type PictureTileLook } from './PictureTiles';
import {
  selectedChildDegreeStatusProvider,
  selectedChildStatusProvider,
  selectedParentDegreeStatusProvider,
} from '../../../data/provider/childExperienceProviders';

/** Checks a single choice when the form validates: the message, or null when it passes. */
export type ChoiceValidator = (id: number | null) => string | null;

type SingleTileSelectProps = Readonly<{
  list: Atom<AsyncValue<readonly LabelledRecord[]>>;
  provider: PrimitiveAtom<number | null>;
  validator: ChoiceValidator;
  /** The choice's name for screen readers, as its label above says it. */
  groupLabel: string;
  testID: string;
}> &
  Pick<PictureTileLook, 'icon' | 'label' | 'labelWidth' | 'lineHeight'>;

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
  ...look
}: SingleTileSelectProps) {
  const value = useAtomValue(list);
  const records = value.status === 'data' ? value.value : [];
  const [chosen, setChosen] = useAtom(provider);
  const { error, errorId } = useChoiceField(provider, validator);

  return (
    <View testID={testID}>
      {/* Every one of these choices is required; its error describes the group. */}
      <PictureTiles
        records={records}
        role="radio"
        isSelected={(id) => chosen === id}
        onPress={setChosen}
        group={{
          accessibilityRole: 'radiogroup',
          accessibilityLabel: groupLabel,
          ...accessibility.field({ required: true, error, errorId }),
          ...accessibility.arrowKeys('radio', (index) => {
            const record = records[index];
            if (record !== undefined) setChosen(record.id);
          }),
        }}
        {...look}
      />
      <ChoiceFieldError error={error} errorId={errorId} />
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
