import file from '../brand.json';

/** A colour role: one colour, or its fill and the shade it takes as text on a card where the fill is too faint. */
export type BrandColour = string | { readonly fill: string; readonly text: string };

/**
 * The academy's brand, src/brand.json: the one file a rebrand edits. The build's tools read it too
 * (tools/generate.mjs writes the theme's colours, the manifest and index.html's title and theme colours;
 * `npm run images` paints the pictures, logo and icons in it; the Capacitor config takes the app's id and name).
 */
export interface Brand {
  /** The academy's name: the catalogue's `app_title` wherever a table does not give its own. */
  readonly name: string;
  /** The name in other languages, by language code, where it is translated. */
  readonly names?: Readonly<Record<string, string>>;
  /** The installed app's label under its icon. */
  readonly shortName: string;
  readonly description: string;
  /** The native app's id (reverse domain) and its name. */
  readonly appId: string;
  readonly appName: string;
  readonly colours: Readonly<Record<'light' | 'dark', BrandTheme>>;
  /** SVG sources, relative to the project, rendered by `npm run images`. */
  readonly logo: string;
  readonly icon: string;
  readonly maskableIcon: string;
}

export interface BrandTheme {
  /** The header bars and banners; their text, and the status bar's, is black or white by contrast. */
  readonly header: string;
  /** The brand as text and marks on the page and cards. */
  readonly primary: string;
  readonly secondary: BrandColour;
  readonly accent: BrandColour;
}

export const brand: Brand = file;

/** The catalogue's texts the brand fills in for the language `code`; a table's own text wins over these. */
export function brandTexts(code: string): { readonly app_title: string } {
  return { app_title: brand.names?.[code] ?? brand.name };
}
