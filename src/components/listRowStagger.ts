/** `AnimatedListItem` starts the entrance of the row at `index` this many milliseconds a position after it mounts. */
export const LIST_ROW_STAGGER_MS = 50;
