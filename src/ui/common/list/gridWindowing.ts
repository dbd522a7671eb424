/**
 * How a long grid's FlatList draws rows it has not drawn yet (the rows of a
 * page that arrives, or those a fast scroll comes near): two at a time, so
 * that the work falls between frames in slices rather than in one long
 * task. Rows stay drawn within the list's usual ten screens either way, so
 * scrolling back and forth over a loaded list draws nothing again.
 */
export const gridWindowing = {
  maxToRenderPerBatch: 2,
  updateCellsBatchingPeriod: 50,
} as const;
