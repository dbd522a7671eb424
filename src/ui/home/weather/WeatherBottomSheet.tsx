import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { DailyForecast } from '../../../data/model/DailyForecast';
import { baseLocationStateProvider } from '../../../data/provider/baseLocationStateProvider';
import { weeklyForecastsProvider } from '../../../data/provider/forecastProviders';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { Karte } from '../../../services/Karte';
import { AppText } from '../../common/text/AppText';
import { useCloseDialog } from '../../common/dialogs/DialogHost';
import { ApiErrorL } from './ApiErrorL';
import { AppleCopyright } from './AppleCopyright';
import { DailyForecastListItem } from './DailyForecastListItem';
import { CloseMarkButton } from '../../common/buttons/CloseMarkButton';
import { DialogBarrier } from '../../common/dialogs/DialogBarrier';

/** The space left above the sheet, where a tap closes it. */
const TOP_GAP = 64;
/** How far a finger must move down before the sheet follows it. */
const DRAG_SLOP = 8;
/** A release past this share of the sheet's height, or faster than this (px/ms), closes it. */
const CLOSE_AT = 0.25;
const CLOSE_SPEED = 0.5;

/**
 * Dragging the sheet down: the sheet follows the finger and, let go far or
 * fast enough, slides away and closes; otherwise it slides back. The header
 * always takes a downward drag, the list only while it is scrolled to its
 * top (further down the drag scrolls the list back up).
 */
function useDragToClose(sheetHeight: number, close: () => void) {
  const offset = useRef(new Animated.Value(0)).current;
  const listAtTop = useRef(true);
  const closeRef = useRef(close);
  closeRef.current = close;
  const heightRef = useRef(sheetHeight);
  heightRef.current = sheetHeight;

  const responder = useMemo(() => {
    const downward = (dx: number, dy: number) => dy > DRAG_SLOP && dy > Math.abs(dx);
    return (takesDrag: () => boolean) =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => downward(dx, dy) && takesDrag(),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, { dy }) => offset.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_event, { dy, vy }) => {
          if (dy > heightRef.current * CLOSE_AT || vy > CLOSE_SPEED) {
            Animated.timing(offset, {
              toValue: heightRef.current,
              duration: 200,
              useNativeDriver: false,
            }).start(() => closeRef.current());
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => {
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      });
  }, [offset]);
  const header = useMemo(() => responder(() => true), [responder]);
  const body = useMemo(() => responder(() => listAtTop.current), [responder]);
  return {
    offset,
    header: header.panHandlers,
    body: body.panHandlers,
    onListScroll: (y: number) => {
      listAtTop.current = y <= 0;
    },
  };
}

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
  const sheetHeight = Math.max(height - TOP_GAP, 0);
  const drag = useDragToClose(sheetHeight, close);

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
        <Animated.View
          style={[styles.sheet, { height: sheetHeight, transform: [{ translateY: drag.offset }] }]}
          testID="weatherSheet"
        >
          <View {...drag.header} testID="weatherSheetHeader">
            <Header onClose={close} />
          </View>
          <View {...drag.body} style={styles.body} testID="weatherSheetBody">
            <Body onOpenAttribution={stepAside} onListScroll={drag.onListScroll} />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

function Header({ onClose }: { onClose: () => void }) {
  const city = useAtomValue(baseLocationStateProvider).city;
  return (
    <View style={styles.header}>
      <View style={styles.headerGap} />
      {/* Not selectable: a mouse dragging the sheet down by its title would select it instead. */}
      <AppText style={styles.title} numberOfLines={1} accessibilityRole="header" selectable={false}>
        {city}
      </AppText>
      <CloseMarkButton onPress={onClose} style={styles.close} />
    </View>
  );
}

function Body({
  onOpenAttribution,
  onListScroll,
}: {
  onOpenAttribution: (open: () => Promise<unknown>) => void;
  onListScroll: (y: number) => void;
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
          onScroll={(event) => onListScroll(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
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
