/*
 * Builds the profile form's sample content from the shared sample student: a picture and four
 * fields, in the order listed.
 */
import { sampleStudent } from '../../app/sample-student';
import { TranslationKey } from '../../app/translation.service';

export interface ProfileField {
  /**
   * A translation key, whereas value holds plain text.
   */
  readonly label: TranslationKey;
  /** Glyph of the icon font. */
  readonly icon: string;
  readonly type: 'text' | 'email' | 'tel';
  readonly autocomplete: string;
  readonly value: string;
}

/**
 * Also the source of the email address: spaces go and letters are lowered, so "Ann Lee" would give
 * "annlee" before the @.
 */
const fullName = `${sampleStudent.firstName} ${sampleStudent.lastName}`;

export const profileData = {
  picture: sampleStudent.picture,
  fields: [
    { label: 'full_name', icon: 'account', type: 'text', autocomplete: 'name', value: fullName },
    {
      label: 'email_address',
      icon: 'email',
      type: 'email',
      autocomplete: 'email',
      value: `${fullName.replaceAll(' ', '').toLowerCase()}@example.com`,
    },
    { label: 'contact_number', icon: 'phone', type: 'tel', autocomplete: 'tel', value: '+1 202 555 0143' },
    { label: 'batch', icon: 'assignment-account', type: 'text', autocomplete: 'off', value: '10 C' },
  ] satisfies readonly ProfileField[],
};
