import { httpResource } from '@angular/common/http';
import { Signal, computed, inject, signal } from '@angular/core';

import { AppConfig } from './app-config';

/** A screen's content, wherever it comes from. */
export interface ScreenData<T> {
  /** Undefined while it loads and when it could not be had: a screen never shows stand-in content. */
  readonly value: Signal<T | undefined>;
  /** True once the source has answered with an error. */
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
 */
export function screenData<T>(screen: string, sample: T, parse?: (answer: unknown) => T): ScreenData<T> {
  const address = inject(AppConfig).settings.screenData[screen];
  if (!address) return { value: signal(sample).asReadonly(), failed: signal(false).asReadonly() };
  const answer = httpResource<T>(() => (prerendering ? undefined : address), { parse });
  return {
    value: computed(() => (answer.hasValue() ? answer.value() : undefined)),
    failed: computed(() => answer.status() === 'error'),
  };
}
