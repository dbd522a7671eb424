/*
 * Lists the addresses found for one postal code and lets the user pick one. The candidates arrive
 * as route arguments, so nothing is fetched or stored here. A tapped row pops the route with its
 * address, and `AddressUpdateScreen`, which waits on that result, fills its fields from it.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Address } from '../../../data/model/postcode/AddressResponse';
import { L10n } from '../../../l10n/L10n';
import { useRouter } from '../../../route/router';
import type { AddressSelectRouteArgs } from '../../../route/routes';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import { CustomAppBar } from '../../common/screen/CustomAppBar';
import { LeadingButton } from '../../common/buttons/LeadingButton';
import { ADDRESS_TITLE } from './AddressUpdateScreen';

export const SEVERAL_TOWNS_HEADING = '複数の町名が見つかりました';

/** One address among the candidates of a postal code; a tap hands it back to the address screen. */
export function AddressSelectScreen({ args }: { args: AddressSelectRouteArgs }) {
  const router = useRouter();
  // Rows are keyed by position because two candidates may read the same, and a repeated key would
  // confuse the list. That works as long as the list is neither reordered nor filtered while it is
  // shown.
  return (
    <View style={styles.screen}>
      <CustomAppBar leading={<LeadingButton close={false} />} title={ADDRESS_TITLE} />
      <View style={styles.heading}>
        <AppText style={styles.headingText}>{SEVERAL_TOWNS_HEADING}</AppText>
        <AppText style={styles.headingText}>
          {L10n.num_of_activities(args.addresses.length)}
        </AppText>
      </View>
      <FlatList
        data={args.addresses}
        keyExtractor={(_item, index) => String(index)}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => {
          // The combined text serves both as the visible row and as its accessibility label, while
          // the tap returns the address object itself, since the address screen needs its separate
          // parts.
          const text = Address.combinedAll(item.address);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={text}
              onPress={() => router.pop(item.address)}
              style={styles.row}
            >
              <AppText style={styles.rowText}>{text}</AppText>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  headingText: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size13)),
  divider: { height: 1, backgroundColor: AppColors.border },
  row: {
    height: 70,
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 24,
  },
  rowText: TextStyleExt.gray(AppTextStyle.size15),
});
