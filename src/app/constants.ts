export const Constants = {
  /** Key of the stored language code in the host's key-value store. */
  KEY_DEFAULT_LANGUAGE: 'default_language',
} as const;

/**
 * How long the screen may be held for a table before it is shown in English: at start, counted from the
 * navigation; for a later choice, from the choice.
 */
export const TABLE_WAIT_MS = 3000;

/**
 * Marked on the performance timeline, with the code after it, once all a Save of a chosen language needs
 * is in: its table, its fonts and its start screen's first frame.
 */
export const PREFETCHED_MARK = 'language prefetched: ';

/** Marked on the performance timeline, with `<code>/<route>` after it, once that first frame is read ahead. */
export const FRAME_READ_MARK = 'first frame read: ';
