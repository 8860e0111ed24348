import { DestroyRef, Signal, inject, signal } from '@angular/core';

import { AppConfig } from './app-config';
import { fetchJson } from './fetch-json';

/** A screen's content, wherever it comes from. */
export interface ScreenData<T> {
  /** Undefined while it loads and when it could not be had: a screen never shows stand-in content. */
  readonly value: Signal<T | undefined>;
  /** True once the source has answered with an error, or not at all. */
  readonly failed: Signal<boolean>;
}

/**
 * Set by the build's prerender (tools/prerender.mjs) before the app starts: a first frame is drawn
 * without a network, so a screen on a server shows its loading state in it, never an answer the live
 * screen would replace.
 */
const prerendering = 'firstFrameCapture' in globalThis;

/**
 * The content of the screen in `src/pages/<screen>/`: from the address configured for it in
 * `settings.screenData`, else its sample, there at once so the first render draws it. The server answers
 * with the sample's type as JSON; `parse` checks or reshapes its answer where it differs. Call it where a
 * page is made (a field): the request belongs to that visit, so a later visit asks again.
 *
 * The request is the browser's own fetch, not HttpClient: a screen waiting on its server is a shown
 * screen, and HttpClient's requests hold back the app's stability, which the first frame's hand-over
 * waits for (src/main.ts), so a slow server would keep the picture, and the taps on it, for seconds.
 */
export function screenData<T>(
  screen: string,
  sample: T,
  parse: (answer: unknown) => T = (answer) => answer as T,
): ScreenData<T> {
  const address = inject(AppConfig).settings.screenData[screen];
  if (!address) return { value: signal(sample).asReadonly(), failed: signal(false).asReadonly() };
  const value = signal<T | undefined>(undefined);
  const failed = signal(false);
  if (!prerendering) {
    const visit = new AbortController();
    inject(DestroyRef).onDestroy(() => visit.abort());
    fetchJson(address, visit.signal)
      .then((answer) => value.set(parse(answer)))
      .catch(() => failed.set(!visit.signal.aborted));
  }
  return { value: value.asReadonly(), failed: failed.asReadonly() };
}
