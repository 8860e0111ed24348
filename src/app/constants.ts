export const Constants = {
  /** Key of the stored language code in the host's key-value store. */
  KEY_DEFAULT_LANGUAGE: 'default_language',
} as const;
