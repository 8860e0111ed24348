export interface ShownOptions {
  /**
   * Also in place and still: no first-frame picture over it, no other screen in the outlet (the one it
   * covers is hidden only once its slide has ended), no control held back from taps, its fonts in and
   * nothing moving.
   */
  readonly still?: boolean;
}

/**
 * The screen on top once a student sees it whole: its language's texts in, the screen no longer coming
 * in, its toolkit elements drawn and its pictures loaded; else null. It names nothing outside itself, so
 * the build's prerender step and the browser tests run this very function inside the page.
 */
export function shownScreen({ still = false }: ShownOptions = {}, doc: Document = document): Element | null {
  if (doc.querySelector('ion-app.language-pending')) return null;
  const pages = doc.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const top = pages[pages.length - 1];
  if (!top || top.classList.contains('ion-page-invisible')) return null;
  for (const element of top.querySelectorAll('*')) {
    // The toolkit marks each of its elements once drawn.
    if (element.localName.startsWith('ion-') && !element.classList.contains('hydrated')) return null;
    if (element instanceof HTMLImageElement && !element.complete) return null;
  }
  if (!still) return top;
  if (doc.getElementById('first-frame') || doc.querySelector('[data-tap-held]')) return null;
  // A screen coming in is in the outlet before the toolkit marks it a page.
  if (doc.querySelectorAll('ion-router-outlet > :not(.ion-page-hidden)').length !== 1) return null;
  return doc.fonts.status === 'loaded' && doc.getAnimations().length === 0 ? top : null;
}
