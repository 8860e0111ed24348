/*
 * Holds the two contacts of the support screen, phone before email.
 */
import { TranslationKey } from '../../app/translation.service';
export interface Contact {
  /** Glyph of the icon font. */
  readonly icon: string;
  /**
   * A translation key, whereas value is plain text.
   */
  readonly caption: TranslationKey;
  readonly value: string;
}

export const contacts: readonly Contact[] = [
  { icon: 'phone', caption: 'call_us', value: '+1 415 555 0132' },
  { icon: 'email', caption: 'mail_us', value: 'help@academy.example' },
];
