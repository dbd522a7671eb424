import {
  memo,
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import type { GridRowListProps } from './GridRowListProps';
import { nextRowWindow, rowWindowAt, type RowWindow } from './rowWindow';
import { passedPagingPoint } from './scrollPaging';

/**
 * The grid's list in the browser: a plain scrolling box whose rows are placed
 * by their offsets, since all have one height. react-native-web's FlatList
 * runs its scroll view's handlers, its window's bookkeeping and a wheel
 * listener that lays out the page on every scroll event; here a passive
 * listener only asks for a frame, which reads the scroll once, moves the
 * window of drawn rows when the scroll nears its edge (`nextRowWindow`, as a
 * transition React renders between frames) and asks for the next page past
 * the paging point. The rows stay in the page's order, so keyboard and
 * screen readers go through them as before.
 */
export function GridRowList<Row>({
  rows,
  rowKey,
  rowHeight,
  rowGap,
  renderRow,
  header,
  empty,
  footer,
  contentStyle,
  onPassedPagingPoint,
  testID,
}: GridRowListProps<Row>) {
  const stride = rowHeight + rowGap;
  const { height } = useWindowDimensions();
  const [rowsShown, setRowsShown] = useState<RowWindow>(() =>
    rowWindowAt({ scrollTop: 0, viewport: height, rowsTop: 0, stride }),
  );
  const scroller = useRef<View>(null);
  const body = useRef<View>(null);
  // Read in the listeners' frame: the latest of what the render gave.
  const latest = useRef({ rowsShown, stride, onPassedPagingPoint });
  latest.current = { rowsShown, stride, onPassedPagingPoint };
  useEffect(() => {
    const box = scroller.current as unknown as HTMLElement | null;
    if (box === null) return undefined;
    let frame = 0;
    const read = () => {
      frame = 0;
      const rowsBox = body.current as unknown as HTMLElement | null;
      const { rowsShown: shown, stride: rowStride, onPassedPagingPoint: paging } = latest.current;
      const scrollTop = box.scrollTop;
      const viewport = box.clientHeight;
      if (rowsBox !== null) {
        // The rows' box lies in the content box, which lies in the scroller.
        const content = rowsBox.offsetParent as HTMLElement | null;
        const rowsTop =
          rowsBox.offsetTop + (content !== null && content !== box ? content.offsetTop : 0);
        const next = nextRowWindow(shown, { scrollTop, viewport, rowsTop, stride: rowStride });
        if (next !== shown) {
          latest.current = { ...latest.current, rowsShown: next };
          startTransition(() => setRowsShown(next));
        }
      }
      if (
        paging !== undefined &&
        passedPagingPoint({
          contentOffset: { x: 0, y: scrollTop },
          contentSize: { width: 0, height: box.scrollHeight },
          layoutMeasurement: { width: 0, height: viewport },
        })
      ) {
        paging();
      }
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(read);
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    globalThis.addEventListener('resize', onScroll, { passive: true });
    return () => {
      box.removeEventListener('scroll', onScroll);
      globalThis.removeEventListener('resize', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, []);
  const end = Math.min(rowsShown.end, rows.length);
  const drawn: ReactElement[] = [];
  for (let index = rowsShown.first; index < end; index++) {
    const row = rows[index] as Row;
    drawn.push(
      <PlacedRow
        key={rowKey(row)}
        row={row}
        top={index * stride}
        height={rowHeight}
        renderRow={renderRow}
      />,
    );
  }
  const bodyStyle = useMemo(
    () => ({ height: Math.max(0, rows.length * stride - rowGap) }),
    [rows.length, stride, rowGap],
  );
  return (
    <View ref={scroller} style={styles.scroller} testID={testID}>
      <View style={contentStyle}>
        {header}
        {rows.length === 0 ? (
          empty
        ) : (
          <View ref={body} style={bodyStyle}>
            {drawn}
          </View>
        )}
        {footer}
      </View>
    </View>
  );
}

type PlacedRowProps<Row> = Readonly<{
  row: Row;
  top: number;
  height: number;
  renderRow: (row: Row) => ReactElement;
}>;

const PlacedRow = memo(function PlacedRow<Row>({
  row,
  top,
  height,
  renderRow,
}: PlacedRowProps<Row>) {
  return <View style={[styles.row, { top, height }]}>{renderRow(row)}</View>;
}) as <Row>(props: PlacedRowProps<Row>) => ReactElement;

const styles = StyleSheet.create({
  // Not a layer of its own, as react-native-web's scroll view makes itself
  // (`translateZ(0)`): on one, every row drawn while the list scrolls (a
  // page arriving) painted the whole drawn part of the list again. The
  // overflow styles are react-native-web's, which React Native's types lack.
  scroller: { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
  row: { position: 'absolute', left: 0, right: 0 },
});
