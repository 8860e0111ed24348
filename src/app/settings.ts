/**
 * Outgoing addresses, set per build in src/environments. Every address is https: (http: only on this
 * machine); the build's content security policy allows each for its use (tools/policy.mjs).
 */
export interface Settings {
  /** The maker's web site, opened from the home screen's developed-by strip. */
  readonly makerSiteUrl: string;
  /** Where the template is sold. */
  readonly marketplaceUrl: string;
  /** A chat with the seller. */
  readonly sellerChatUrl: string;
  /** Receives `{ "email": ... }` as JSON from the stay-in-touch dialog; empty when there is none. */
  readonly subscribeUrl: string;
  /** Origin serving the promotion dialogs' pictures; empty for the copies shipped with the app. */
  readonly imageHost: string;
  /**
   * Where a screen loads its content from, by the screen's folder name (`"notification": "https://..."`),
   * answering with the JSON of the screen's sample data type. A screen not named here shows its sample.
   */
  readonly screenData: Readonly<Record<string, string>>;
}

/** A picture of the promotion dialogs, from the image host when one is set. */
export function dialogPicture(settings: Settings, name: string): string {
  return settings.imageHost
    ? new URL(`/ZADizOdaza/Other/${name}`, settings.imageHost).href
    : `assets/images/${name}`;
}

/**
 * The variant of a promotion picture drawn for a dark page (`ic_codecanyon-dark.png` beside
 * `ic_codecanyon.png`): our own copies have one; an image host's pictures are shown as they come.
 */
export function dialogPictureForDark(settings: Settings, name: string): string | null {
  return settings.imageHost ? null : `assets/images/${name.replace(/\.png$/, '-dark.png')}`;
}
