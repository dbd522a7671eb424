import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A scrolling list of rows of one height, the grid's list on every platform. */
export type GridRowListProps<Row> = Readonly<{
  rows: readonly Row[];
  rowKey: (row: Row) => string;
  /** Every row's height; rows lie `rowGap` apart. */
  rowHeight: number;
  rowGap: number;
  /** Draws a row; the same function over the renders keeps the rows drawn. */
  renderRow: (row: Row) => ReactElement;
  /** Above the rows; null leaves it out. */
  header: ReactElement | null;
  /** In place of the rows when there are none. */
  empty: ReactElement | null;
  /** Below the rows. */
  footer: ReactElement | null;
  /** The box around header, rows and footer (padding, and `gap`, which must equal `rowGap`). */
  contentStyle: StyleProp<ViewStyle>;
  /** Called on every scroll past the paging point (`passedPagingPoint`). */
  onPassedPagingPoint?: () => void;
  /** iOS: bounces also when the list is shorter than the screen (unset: React Native's default). */
  alwaysBounce?: boolean;
  testID: string;
}>;
