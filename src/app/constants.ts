export const Constants = {
  /** Key of the stored language code in the host's key-value store. */
  KEY_DEFAULT_LANGUAGE: 'default_language',
} as const;

/**
 * How long the screen may be held for a table before it is shown in English: at start, counted from the
 * navigation; for a later choice, from the choice.
 */
export const TABLE_WAIT_MS = 3000;
