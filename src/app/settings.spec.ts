/*
 * Runs both promotion picture helpers over the same file name, once for our own copies and once
 * for an image host.
 */
import { defaultSettings } from '../environments/defaults';
import { dialogPicture, dialogPictureForDark } from './settings';

describe('the promotion pictures', () => {
  const hosted = { ...defaultSettings, imageHost: 'https://images.velmor.example' };

  it.each([
    {
      where: 'our own copies',
      settings: { ...defaultSettings, imageHost: '' },
      light: 'assets/images/ic_codecanyon.png',
      dark: 'assets/images/ic_codecanyon-dark.png',
    },
    {
      where: 'an image host',
      settings: hosted,
      light: 'https://images.velmor.example/ZADizOdaza/Other/ic_codecanyon.png',
      dark: null,
    },
  ])(
    'from $where: the picture, and its variant for a dark page where one is drawn',
    ({ settings, light, dark }) => {
      expect(dialogPicture(settings, 'ic_codecanyon.png')).toBe(light);
      // Our own copies take "-dark" before the ending, ic_codecanyon.png becoming
      // ic_codecanyon-dark.png; with a host the result is null, never an address on that host.
      expect(dialogPictureForDark(settings, 'ic_codecanyon.png')).toBe(dark);
    },
  );
});
