/*
 * Draws rows through React Native's FlatList and passes scrolls on to the paging check. The layout
 * function, the item renderer and the scroll handler are memoised on the props they use, so a new
 * render with the same props hands the list the same functions.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { gridRowLayout } from './gridRowLayout';
import type { GridRowListProps } from './GridRowListProps';
import { gridWindowing } from './gridWindowing';
import { passedPagingPoint } from './scrollPaging';

/**
 * The grid's list on devices (and in Jest): a FlatList that knows its rows'
 * places from their one height. The browser has its own, GridRowList.web.tsx.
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
  alwaysBounce,
  testID,
}: GridRowListProps<Row>) {
  // With a height of 200 and a gap of 12, row 3 is placed at 3 * 212 = 636.
  const getItemLayout = useMemo(() => gridRowLayout(rowHeight, rowGap), [rowHeight, rowGap]);
  const renderItem = useCallback(({ item }: { item: Row }) => renderRow(item), [renderRow]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Nothing here remembers an earlier call, so the handler runs again on each scroll event
      // past the point and has to bear repeats.
      if (passedPagingPoint(event.nativeEvent)) onPassedPagingPoint?.();
    },
    [onPassedPagingPoint],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      getItemLayout={getItemLayout}
      {...gridWindowing}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={contentStyle}
      alwaysBounceVertical={alwaysBounce}
      onScroll={onPassedPagingPoint === undefined ? undefined : onScroll}
      scrollEventThrottle={16}
      testID={testID}
    />
  );
}
