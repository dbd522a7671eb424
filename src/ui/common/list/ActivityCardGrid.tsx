import {
  Fragment,
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactElement,
} from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Activity } from '../../../data/model/Activity';
import { AppTheme } from '../../../theme/AppTheme';
import { ACTIVITY_ITEM_M_PANEL_HEIGHT, ActivityItemM } from '../items/ActivityItemM';
import { GridRowList } from './GridRowList';
import { useGridRows, type GridRowItem } from './useGridRows';
import { RevealedCell } from './RevealedCell';
import { useArrivingCells } from './useArrivingCells';

/** The room around and between a grid's cards, each screen's own. */
export type GridSpacing = Readonly<{
  /** Left and right of the two columns. */
  side: number;
  columnGap: number;
  rowGap: number;
  /** Below the last row (and the footer). */
  bottom: number;
}>;

/** The side of a grid card on a screen this wide: two columns between the margins. */
export function gridCardWidth(
  screenWidth: number,
  { side, columnGap }: Pick<GridSpacing, 'side' | 'columnGap'>,
): number {
  return Math.max(0, (screenWidth - 2 * side - columnGap) / 2);
}

export type ActivityCardGridProps = Readonly<{
  activities: readonly Activity[];
  spacing: GridSpacing;
  /** Above the cards, under the app bar; null leaves it out. */
  header: ReactElement | null;
  /** In place of the cards when there are none. */
  empty?: ReactElement | null;
  /** Below the cards. */
  footer?: ReactElement | null;
  prevScreen: string;
  content?: string | null;
  onReturn?: () => void;
  /** Called on every scroll past the paging point. */
  onPagingPoint?: () => void;
  /** iOS: bounces also when the list is shorter than the screen (unset: React Native's default). */
  alwaysBounce?: boolean;
  testID: string;
}>;

/**
 * Activity cards in two columns of square pictures, scrolling behind the
 * translucent app bar laid over the screen's top edge: the grid of the
 * activity lists, the favourites and the search results.
 */
export function ActivityCardGrid({
  activities: given,
  spacing,
  header,
  empty = null,
  footer = null,
  prevScreen,
  content = null,
  onReturn,
  onPagingPoint,
  alwaysBounce,
  testID,
}: ActivityCardGridProps) {
  // A later page is drawn in a render React may pause between frames (the
  // list's own update would hold the screen for the whole page at once); until
  // then the list shows what it held. A first page, or another list, draws at once.
  const held = useDeferredValue(given);
  const activities = isLaterPage(held, given) ? held : given;
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const { side, columnGap, rowGap, bottom } = spacing;
  const cardWidth = gridCardWidth(width, { side, columnGap });
  const cardHeight = cardWidth + ACTIVITY_ITEM_M_PANEL_HEIGHT;
  // One scroll handler over the renders, reading the latest callback: the
  // list's props then stay the same while its screen draws again (a page
  // starting to load), and the list does not draw every cell again for it.
  const pagingPoint = useRef(onPagingPoint);
  useEffect(() => {
    pagingPoint.current = onPagingPoint;
  }, [onPagingPoint]);
  // While a page that arrived is not drawn yet, the list still has its old
  // length: a scroll then is not past the paging point of the longer list.
  // Set as the list commits, before any scroll event can read it.
  const drawnAll = useRef(true);
  useLayoutEffect(() => {
    drawnAll.current = activities === given;
  }, [activities, given]);
  const passedPagingPoint = useCallback(() => {
    if (pagingPoint.current !== undefined && drawnAll.current) pagingPoint.current();
  }, []);
  const arriving = useArrivingCells(activities);
  const cardBox = useMemo(
    () => ({ width: cardWidth, height: cardHeight }),
    [cardWidth, cardHeight],
  );
  // The same function over the renders: a page arriving then draws only its
  // own cards, not again every card above it.
  const renderCard = useCallback(
    (item: Activity, index: number) => (
      <RevealedCell
        queue={arriving.queue}
        deferred={arriving.isArrival(index)}
        placeholderStyle={cardBox}
      >
        <ActivityItemM
          activity={item}
          width={cardWidth}
          height={cardHeight}
          prevScreen={prevScreen}
          content={content}
          onReturn={onReturn}
        />
      </RevealedCell>
    ),
    [arriving, cardBox, cardWidth, cardHeight, prevScreen, content, onReturn],
  );
  const rowStyle = useMemo(() => [styles.row, { gap: columnGap }], [columnGap]);
  const rows = useGridRows(activities, COLUMNS);
  // Rows of the grid's own, each drawn again only when its cards change: the
  // list draws every row it holds whenever it grows or its window moves.
  const renderRow = useCallback(
    (row: GridRowItem<Activity>) => <GridRow row={row} style={rowStyle} renderCard={renderCard} />,
    [rowStyle, renderCard],
  );
  const contentStyle = useMemo(
    () => [
      styles.content,
      {
        paddingTop: top + AppTheme.light.appBar.height,
        paddingHorizontal: side,
        paddingBottom: bottom,
        gap: rowGap,
      },
    ],
    [top, side, bottom, rowGap],
  );
  return (
    <GridRowList
      rows={rows}
      rowKey={rowKey}
      rowHeight={cardHeight}
      rowGap={rowGap}
      renderRow={renderRow}
      header={header}
      empty={empty}
      footer={footer}
      contentStyle={contentStyle}
      onPassedPagingPoint={onPagingPoint === undefined ? undefined : passedPagingPoint}
      alwaysBounce={alwaysBounce}
      testID={testID}
    />
  );
}

const COLUMNS = 2;

/** Whether `next` is `shown` with more cards after it (the same list, a page longer). */
function isLaterPage(shown: readonly Activity[], next: readonly Activity[]): boolean {
  return (
    shown !== next && shown.length > 0 && next.length > shown.length && next[0]?.id === shown[0]?.id
  );
}

function rowKey(row: GridRowItem<Activity>): string {
  return row.key;
}

type GridRowProps = Readonly<{
  row: GridRowItem<Activity>;
  style: StyleProp<ViewStyle>;
  renderCard: (activity: Activity, index: number) => ReactElement;
}>;

const GridRow = memo(function GridRow({ row, style, renderCard }: GridRowProps) {
  return (
    <View style={style}>
      {row.items.map((activity, column) => (
        <Fragment key={activity.id}>{renderCard(activity, row.firstIndex + column)}</Fragment>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  row: { flexDirection: 'row' },
});
