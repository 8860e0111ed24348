import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The weights a first screen draws: body text, buttons and headings. */
const FIRST_SCREEN_WEIGHTS = ['400', '500', '700'];

/**
 * Fetches the font files a text will be drawn from, before it is on screen: per character and weight,
 * the first family of the app's font list with a face for it, as the browser itself would pick, and of
 * that family only the face whose range holds the character. A weight the screen happens not to draw
 * may come too; a face for another script never does.
 */
@Injectable({ providedIn: 'root' })
export class FontPrefetch {
  private readonly document = inject(DOCUMENT);

  /** Resolves once the faces are in, or have failed (drawing falls back as it would anyway). */
  async load(text: string): Promise<void> {
    const fonts = this.document.fonts as FontFaceSet | undefined;
    const body = this.document.body;
    if (!fonts || !body || !text) return;
    const families = getComputedStyle(body)
      .fontFamily.split(',')
      .map((family) => unquoted(family));
    const faces = [...fonts].filter((face) => face.style === 'normal');
    const wanted = new Set<FontFace>();
    for (const char of new Set(text)) {
      const code = char.codePointAt(0)!;
      if (code < 0x21) continue;
      for (const weight of FIRST_SCREEN_WEIGHTS) {
        for (const family of families) {
          const face = faces.find(
            (candidate) =>
              unquoted(candidate.family) === family &&
              candidate.weight === weight &&
              inRange(candidate.unicodeRange, code),
          );
          if (face) {
            wanted.add(face);
            break;
          }
        }
      }
    }
    await Promise.all([...wanted].map((face) => face.load().catch(() => face)));
  }
}

const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

/** Whether a face's unicode-range ("U+0-5FF, U+1D00-2BFF, U+20AC") holds `code`. */
function inRange(range: string, code: number): boolean {
  return range.split(',').some((part) => {
    const [start, end = start] = part.trim().replace(/^U\+/i, '').split('-');
    return code >= parseInt(start, 16) && code <= parseInt(end, 16);
  });
}
