/**
 * How much of a long grid its FlatList draws: rows within three screens of
 * the one shown, added two rows at a time (so a page that arrives, or a
 * fast scroll, is drawn in slices between frames rather than in one long
 * task), and dropped again once far away.
 */
export const gridWindowing = {
  windowSize: 7,
  maxToRenderPerBatch: 2,
  updateCellsBatchingPeriod: 50,
} as const;
