import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

import { StartUp } from './start-up';

/**
 * Loads the other screens once the first one is shown and the browser is idle, one idle slot each, so they
 * never compete with the first paint and a tap on a tile finds its screen already loaded.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private queue = inject(StartUp).shown;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const turn = (this.queue = this.queue.then(idle));
    return from(turn).pipe(switchMap(() => load()));
  }
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 200);
  });
}
