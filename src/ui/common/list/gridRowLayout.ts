/**
 * Where each row of a grid of equal rows lies, for a FlatList's
 * `getItemLayout`: with it the list knows its rows' places without each row
 * measuring itself, which in the browser forces a layout per row whenever
 * rows are added or the list is shown again. Offsets count from the first
 * row: the header above it only shifts, by its own height, which rows count
 * as near the screen, far less than the screens the list keeps drawn around
 * it.
 */
export function gridRowLayout(rowHeight: number, rowGap: number) {
  return (_data: unknown, index: number) => ({
    length: rowHeight,
    offset: index * (rowHeight + rowGap),
    index,
  });
}
