import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import type { Park } from '../../data/model/Park';
import { facilityLabelProvider } from '../../data/provider/masterDataProviders';
import { Assets } from '../../gen/Assets';
import type { SvgGenImage } from '../../gen/SvgGenImage';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppText } from '../common/text/AppText';

const { facility } = Assets.icons;
const facilityIcons: readonly SvgGenImage[] = [
  facility.f01,
  facility.f02,
  facility.f03,
  facility.f04,
  facility.f05,
  facility.f06,
  facility.f07,
  facility.f08,
  facility.f09,
  facility.f10,
];

/** The picture of facility `id` (1 to 10); null for an id the table does not show. */
export function facilityIcon(id: number): SvgGenImage | null {
  return facilityIcons[id - 1] ?? null;
}

const rows: readonly (readonly number[])[] = [
  [1, 2, 3, 4, 5],
  [6, 7, 8, 9, 10],
];

/** The ten facilities in two rows of five, those the park lacks dimmed. */
export function FacilityTable({ park }: { park: Park }) {
  const has = new Set(park.facilityIds ?? []);
  return (
    <View testID="facilityTable">
      {rows.map((ids) => (
        <View key={ids[0]} style={styles.row}>
          {ids.map((id) => (
            <FacilityIcon key={id} id={id} has={has.has(id)} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** One facility: its icon in a pale circle over its label; at 30 % when the park lacks it. */
export function FacilityIcon({ id, has }: { id: number; has: boolean }) {
  // Empty while the master data loads or when it does not know the id.
  const label = useAtomValue(facilityLabelProvider(id));
  return (
    <View
      style={[styles.cell, !has && styles.dimmed]}
      testID={`facility-${id}`}
      aria-disabled={!has}
    >
      <View style={styles.circle}>
        {facilityIcon(id)?.svg({ alt: '', width: 32, height: 32 }) ?? null}
      </View>
      <AppText style={styles.label} numberOfLines={2}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { flex: 1, alignItems: 'center', paddingBottom: 24 },
  dimmed: { opacity: 0.3 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(219, 217, 215, 0.3)',
    marginBottom: 8,
  },
  label: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size10)), textAlign: 'center' },
});
