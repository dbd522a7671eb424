import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { FlatList, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DailyForecast } from '../../../data/model/DailyForecast';
import { baseLocationStateProvider } from '../../../data/provider/baseLocationStateProvider';
import { weeklyForecastsProvider } from '../../../data/provider/forecastProviders';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { Karte } from '../../../util/Karte';
import { AppText } from '../../common/AppText';
import { useCloseDialog } from '../../common/DialogHost';
import { ApiErrorL } from './ApiErrorL';
import { AppleCopyright } from './AppleCopyright';
import { DailyForecastListItem } from './DailyForecastListItem';
import { CloseMarkButton } from '../../common/CloseMarkButton';
import { DialogBarrier } from '../../common/DialogBarrier';

/** The space left above the sheet, where a tap closes it. */
const TOP_GAP = 64;

/**
 * The forecast of every day the service returns for the base point, each
 * with its hours. Shown with `showDialog`, so it closes with the dialogs when
 * the token recovery pops everything. While the attribution page it opened
 * is on top, the sheet steps aside and comes back when that page closes.
 */
export function WeatherBottomSheet() {
  const close = useCloseDialog();
  const { height } = useWindowDimensions();
  const [away, setAway] = useState(false);

  useEffect(() => {
    Karte.view('WeatherDetailRoute');
  }, []);

  const stepAside = (open: () => Promise<unknown>) => {
    setAway(true);
    void open().finally(() => setAway(false));
  };

  return (
    <Modal
      transparent
      visible={!away}
      animationType="slide"
      onRequestClose={close}
      statusBarTranslucent
    >
      <View style={styles.barrier}>
        <DialogBarrier style={styles.outside} onPress={close} testID="weatherSheetOutside" />
        <View style={[styles.sheet, { height: Math.max(height - TOP_GAP, 0) }]}>
          <Header onClose={close} />
          <Body onOpenAttribution={stepAside} />
        </View>
      </View>
    </Modal>
  );
}

function Header({ onClose }: { onClose: () => void }) {
  const city = useAtomValue(baseLocationStateProvider).city;
  return (
    <View style={styles.header}>
      <View style={styles.headerGap} />
      <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {city}
      </AppText>
      <CloseMarkButton onPress={onClose} style={styles.close} />
    </View>
  );
}

function Body({
  onOpenAttribution,
}: {
  onOpenAttribution: (open: () => Promise<unknown>) => void;
}) {
  const forecasts = useAtomValue(weeklyForecastsProvider);
  switch (forecasts.status) {
    case 'loading':
      return <View style={styles.body} />;
    case 'error':
      return (
        <View style={styles.body}>
          <ApiErrorL onOpenAttribution={onOpenAttribution} />
        </View>
      );
    case 'data':
      return (
        <FlatList<DailyForecast>
          style={styles.body}
          contentContainerStyle={styles.list}
          data={forecasts.value}
          keyExtractor={(forecast) => String(forecast.id)}
          renderItem={({ item }) => <DailyForecastListItem forecast={item} />}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={<AppleCopyright onOpen={onOpenAttribution} />}
          testID="weatherSheetList"
        />
      );
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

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
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.border,
  },
  headerGap: { width: 44 },
  title: { ...TextStyleExt.bold(AppTextStyle.size17), flex: 1, textAlign: 'center' },
  close: { width: 32, marginTop: 4, marginRight: 12, alignItems: 'center' },
  body: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 30, paddingBottom: 60 },
  separator: { height: 4 },
});
