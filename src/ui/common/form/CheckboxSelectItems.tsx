import { useAtom, useAtomValue, type Atom, type PrimitiveAtom } from 'jotai';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LabelledRecord } from '../../../data/model/LabelledRecord';
import type { AsyncValue } from '../../../data/provider/AsyncValue';
import { accessibility } from '../../../platform/accessibility/accessibility';
import type { AccessibilityProps } from '../../../platform/accessibility/AccessibilityPort';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { ChoiceFieldError, useChoiceField } from './ChoiceField';
import { toggledIds } from './toggledIds';
import { LabelledChoice } from './LabelledChoice';

/** Checks a selector's value when its form is validated: an error text, or null when it passes. */
export type SelectValidator = (value: readonly number[] | null) => string | null;

const GRID_INSET = 24;
const CELL_HEIGHT = 50;

function useRecords(list: Atom<AsyncValue<readonly LabelledRecord[]>>): readonly LabelledRecord[] {
  const value = useAtomValue(list);
  return value.status === 'data' ? value.value : [];
}

function CheckboxEntry({
  record,
  checked,
  onPress,
  field,
}: {
  record: LabelledRecord;
  checked: boolean;
  onPress: () => void;
  field?: AccessibilityProps;
}) {
  // The whole entry toggles, not only the box: a tap on the label does too.
  return (
    <LabelledChoice
      kind="checkbox"
      checked={checked}
      onPress={onPress}
      label={record.label}
      style={styles.entry}
      labelStyle={styles.label}
      numberOfLines={2}
      field={field}
    />
  );
}

/**
 * A white band of check boxes, four to a row, over a master list; the ticked
 * ids live in `provider`. Inside a `Form` with a validator it is a form
 * field: it checks the selection when the form is validated and shows the
 * message until the next validation; while it shows, every box is marked
 * invalid and described by it.
 */
export function CheckboxGridSelectItems({
  list,
  provider,
  validator,
}: {
  list: Atom<AsyncValue<readonly LabelledRecord[]>>;
  provider: PrimitiveAtom<readonly number[]>;
  validator?: SelectValidator;
}) {
  const records = useRecords(list);
  const [ids, setIds] = useAtom(provider);
  const { error, errorId } = useChoiceField(provider, validator);
  const field = accessibility.field({ required: false, error, errorId });
  const { width } = useWindowDimensions();
  const cellWidth = (width - GRID_INSET * 2) / 4;

  return (
    <View>
      <View style={[styles.band, styles.grid]}>
        {records.map((record) => (
          <View key={record.id} style={{ width: cellWidth, height: CELL_HEIGHT }}>
            <CheckboxEntry
              record={record}
              checked={ids.includes(record.id)}
              onPress={() => setIds((current) => toggledIds(current, record.id))}
              field={field}
            />
          </View>
        ))}
      </View>
      <ChoiceFieldError error={error} errorId={errorId} />
    </View>
  );
}

/** Check boxes that flow left to right and wrap, each entry as wide as its label. */
export function CheckboxFlowSelectItems({
  list,
  provider,
}: {
  list: Atom<AsyncValue<readonly LabelledRecord[]>>;
  provider: PrimitiveAtom<readonly number[]>;
}) {
  const records = useRecords(list);
  const [ids, setIds] = useAtom(provider);
  return (
    <View style={[styles.flow, styles.grid]}>
      {records.map((record) => (
        <View key={record.id} style={styles.flowEntry}>
          <CheckboxEntry
            record={record}
            checked={ids.includes(record.id)}
            onPress={() => setIds((current) => toggledIds(current, record.id))}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: AppColors.white,
    paddingHorizontal: GRID_INSET,
    paddingVertical: 10,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  flow: { paddingLeft: 4, paddingRight: 24, paddingVertical: 10 },
  flowEntry: { height: 50, paddingLeft: 20 },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { ...TextStyleExt.black(AppTextStyle.size13), marginLeft: 10, flexShrink: 1 },
});
