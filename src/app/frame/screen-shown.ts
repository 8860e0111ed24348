/**
 * The screen on top once a student sees it whole: its language's texts in, the screen no longer coming
 * in, its toolkit elements drawn and its pictures loaded; else null. It names nothing outside itself, so
 * the build's prerender step and the browser tests run this very function inside the page.
 */
export function shownScreen(doc: Document = document): Element | null {
  if (doc.querySelector('ion-app.language-pending')) return null;
  const pages = doc.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const top = pages[pages.length - 1];
  if (!top || top.classList.contains('ion-page-invisible')) return null;
  for (const element of top.querySelectorAll('*')) {
    // The toolkit marks each of its elements once drawn.
    if (element.localName.startsWith('ion-') && !element.classList.contains('hydrated')) return null;
    if (element instanceof HTMLImageElement && !element.complete) return null;
  }
  return top;
}
