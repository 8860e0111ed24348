import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, firstValueFrom, from } from 'rxjs';

import { nextTask } from './next-task';
import { START_SCREEN, firstPicturesOf, likelyNext } from './screens';
import { StartUp } from './start-up';

/** Reads the pictures a screen shows at once (see `Screen.firstPictures`). */
type FirstPictures = () => Promise<readonly string[]>;

/** Where a student goes from the first screen: that code is in before the first tap. */
const LIKELY_NEXT = likelyNext(START_SCREEN);

interface Pending {
  path: string;
  pictures?: FirstPictures;
  load: () => Observable<unknown>;
  done: (loaded: Promise<unknown>) => void;
}

/**
 * Loads the other screens as soon as the first one is shown: the likely next ones first, then the rest,
 * one after the other with a task between them, so a tap that comes meanwhile is handled at once and the
 * downloads never compete with the first screen's own. A screen's pictures come with its code, so a tap
 * on it draws them without waiting on the network or a decode.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly pending: Pending[] = [];
  private shown = false;
  private draining = false;
  private allLoaded!: () => void;
  private started = false;
  /** Once every screen known so far is loaded: nothing is left that a tap would wait on. */
  readonly loaded = new Promise<void>((resolve) => (this.allLoaded = resolve));

  constructor() {
    void inject(StartUp).shown.then(() => {
      this.shown = true;
      void this.drain();
    });
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(
      new Promise<unknown>((done) => {
        const path = route.path ?? '';
        this.pending.push({ path, pictures: firstPicturesOf(path), load, done });
        // Routes found later (inside a screen just loaded) join the queue where it stands.
        if (this.shown) void this.drain();
      }),
    );
  }

  private async drain(): Promise<void> {
    if (this.draining) return;
    this.draining = true;
    try {
      await this.run();
    } finally {
      this.draining = false;
    }
  }

  private async run(): Promise<void> {
    const rank = (entry: Pending) => {
      const at = LIKELY_NEXT.indexOf(entry.path);
      return at < 0 ? LIKELY_NEXT.length : at;
    };
    for (;;) {
      this.pending.sort((a, b) => rank(a) - rank(b));
      const next = this.pending.shift();
      // The router queues the screens only after its first navigation: an empty queue before that is no end.
      if (!next) {
        if (this.started) this.allLoaded();
        return;
      }
      this.started = true;
      // A screen that fails to load now is loaded again when it is opened.
      const loaded = firstValueFrom(next.load(), { defaultValue: undefined }).catch(() => undefined);
      next.done(loaded);
      await loaded;
      if (next.pictures) await preloadPictures(next.pictures);
      await nextTask();
    }
  }
}

async function preloadPictures(pictures: FirstPictures): Promise<void> {
  const sources = await pictures().catch(() => []);
  await Promise.all(
    sources.map((source) => {
      const picture = new Image();
      picture.src = source;
      // A picture that fails now is fetched again when its screen shows it.
      return picture.decode().catch(() => undefined);
    }),
  );
}
