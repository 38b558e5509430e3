/** Milliseconds between the entrances of neighbouring list rows. */
export const LIST_ROW_STAGGER_MS = 50;
