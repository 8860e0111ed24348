import { DOCUMENT, Injectable, WritableSignal, effect, inject, signal, untracked } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { rootNavigation } from './fresh-root-screens';
import { isOver } from './navigation-over';
import type { Tab } from './tab-segment';

const rootOptions = (animated: boolean) => (animated ? rootNavigation : { ...rootNavigation, animated });

/** Where a root navigation waits while the rewind it started reloads an earlier page of the app. */
const PENDING_ROOT_KEY = 'app-history.root';

/** Where this tab's mark is kept: it begins every root mark the app writes in this tab. */
const TAB_KEY = 'app-history.tab';

/**
 * The field of an entry's state that holds what its screen kept (a tab, a slide). src/index.html reads
 * it too: a prerendered first frame shows a screen as it opens, not as it was left.
 */
const KEPT = 'kept';

/**
 * The app's entries in the browser history, counted in the entries themselves (`depth`: how many app
 * entries lie beneath), so that the count survives a refresh and a return from another site.
 *
 * The toolkit goes back by pushing the screen beneath as a new entry, which leaves the screen just left
 * one browser back away. Here every back walks the browser history back instead, and a root navigation
 * first rewinds to the app's first entry and replaces it: from a root screen, browser back and Android's
 * back leave the app, and never show a dropped screen.
 */
@Injectable({ providedIn: 'root' })
export class AppHistory {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly window = inject(DOCUMENT).defaultView;
  /**
   * A depth is taken only from an entry whose root mark begins with this tab's mark: any other entry (one
   * a script wrote) is a first entry, or the back arrow would leave the app. Unknown when session storage
   * is refused: any root mark then passes.
   */
  private readonly tab = this.tabMark();
  private current = this.depthIn(this.window?.history.state);
  /** Marks the entries of the root shown; entries of an earlier root were dropped by a root navigation. */
  private rootMark = this.rootIn(this.window?.history.state) ?? this.newRoot();
  /** The root navigation waiting for the rewind to reach the app's first entry. */
  private rewindingTo: { url: string; animated: boolean } | null = null;
  private resolveRoot: (done: Promise<boolean>) => void = () => undefined;
  private rewind: Promise<boolean> | null = null;
  /** A back asked of the browser and not yet landed: a second one would go two entries down. */
  private goingBack = false;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart && event.navigationTrigger === 'popstate') this.landing(event);
      if (event instanceof NavigationEnd) this.settle();
      if (isOver(event)) this.goingBack = false;
    });
    this.resumeRoot();
  }

  /** Whether an app entry lies beneath the one shown. */
  canGoBack(): boolean {
    return this.current > 0 && (this.window?.history.length ?? 0) > 1;
  }

  /**
   * Back through the browser history to the screen beneath; on a screen opened directly (a link, a
   * refresh of a first entry), up to `parent`, which then takes this entry's place.
   */
  back(parent: string): void {
    if (this.goingBack) return;
    if (this.canGoBack()) {
      this.goingBack = true;
      this.navCtrl.back();
    } else {
      void this.navCtrl.navigateBack(parent, rootNavigation);
    }
  }

  /**
   * A root navigation: `url` becomes the only screen, in the app's first entry. Not `animated` when a
   * picture of that screen already covers the app: the screen is then put in place beneath it.
   */
  root(url: string, animated = true): Promise<boolean> {
    const history = this.window?.history;
    // A second tap while the browser rewinds would rewind again, out of the app.
    if (this.rewind) return this.rewind;
    this.rootMark = this.newRoot();
    if (!history || this.current === 0 || history.length <= this.current) {
      return this.navCtrl.navigateRoot(url, rootOptions(animated));
    }
    return (this.rewind = new Promise((resolve, reject) => {
      this.rewindingTo = { url, animated };
      this.resolveRoot = (done) => done.then(resolve, reject);
      // If the first entry belongs to an earlier load of the page (a tab the phone discarded and
      // restored), the browser loads it afresh: the new page finishes this navigation.
      this.store(url);
      history.go(-this.current);
    }));
  }

  /** Reads what the screen being opened kept with its entry, if the navigation restores one. */
  restored(key: string): unknown {
    return keptIn(this.router.currentNavigation()?.extras.state)[key];
  }

  /** Keeps `value` with the entry shown, for back, forward and a refresh to bring back. */
  keep(key: string, value: unknown): void {
    this.write({ [KEPT]: { ...keptIn(this.window?.history.state), [key]: value } });
  }

  private landing(event: NavigationStart): void {
    if (this.rewindingTo) return this.rewound(this.rewindingTo);
    // Browser forward, after a root navigation, into the screens it dropped: the browser keeps the
    // entries ahead; the app stays where it was.
    const state = event.restoredState;
    const ahead = this.depthIn(state) - this.current;
    if (ahead <= 0 || rootOf(state) === this.rootMark) return;
    this.router.currentNavigation()?.abort();
    this.window?.history.go(-ahead);
  }

  /** The rewind has reached the first entry: its old screen is not shown again, the new root takes it. */
  private rewound({ url, animated }: { url: string; animated: boolean }): void {
    this.rewindingTo = null;
    this.rewind = null;
    this.store(null);
    this.current = 0;
    this.router.currentNavigation()?.abort();
    this.resolveRoot(this.navCtrl.navigateRoot(url, rootOptions(animated)));
  }

  /** Writes the depth into the entry a navigation has just shown. */
  private settle(): void {
    const navigation = this.router.currentNavigation();
    if (!navigation || navigation.extras.skipLocationChange) return;
    const state: unknown = this.window?.history.state;
    // Back, forward and a refresh land on an entry that carries its depth (the router keeps it); a
    // start from a link, on one that does not.
    const landed = navigation.trigger === 'popstate' || !navigation.previousNavigation;
    if (landed) this.current = this.depthIn(state);
    else if (!navigation.extras.replaceUrl) this.current += 1;
    this.write({ depth: this.current, root: this.rootMark });
  }

  private write(fields: Record<string, unknown>): void {
    const history = this.window?.history;
    const state: unknown = history?.state;
    history?.replaceState({ ...(isRecord(state) ? state : {}), ...fields }, '');
  }

  private resumeRoot(): void {
    const url = this.session(() => this.window?.sessionStorage.getItem(PENDING_ROOT_KEY));
    if (!url) return;
    this.store(null);
    if (this.current !== 0) return;
    this.rootMark = this.newRoot();
    // After the first screen is in, so the start-up navigation does not take over this one.
    const settled = this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      settled.unsubscribe();
      void this.navCtrl.navigateRoot(url, rootNavigation);
    });
  }

  /** The root mark of `state`, if this tab's app wrote it. */
  private rootIn(state: unknown): string | undefined {
    const root = rootOf(state);
    return this.tab === undefined || root?.startsWith(`${this.tab}.`) ? root : undefined;
  }

  /** The depth of `state`; 0 on an entry this tab's app did not write (the app writes both at once). */
  private depthIn(state: unknown): number {
    return this.rootIn(state) === undefined ? 0 : depthOf(state);
  }

  private newRoot(): string {
    return this.tab === undefined ? unique() : `${this.tab}.${unique()}`;
  }

  /** This tab's mark, made at its first start; it lives with the tab, through reloads and restores. */
  private tabMark(): string | undefined {
    return this.session(() => {
      const storage = this.window?.sessionStorage;
      if (!storage) return undefined;
      const known = storage.getItem(TAB_KEY);
      if (known) return known;
      const mark = unique();
      storage.setItem(TAB_KEY, mark);
      return mark;
    });
  }

  private store(url: string | null): void {
    this.session(() => {
      const storage = this.window?.sessionStorage;
      if (url === null) storage?.removeItem(PENDING_ROOT_KEY);
      else storage?.setItem(PENDING_ROOT_KEY, url);
    });
  }

  /** Session storage can be refused; the history then works within one load of the page. */
  private session<T>(use: () => T): T | undefined {
    try {
      return use();
    } catch {
      return undefined;
    }
  }
}

/**
 * A screen's choice (a tab, a slide) kept with its browser entry: browser back and forward, which build
 * the screen anew, and a refresh bring it back. Values the screen would not accept (an entry written by
 * another version of the app) are ignored. Call from a field initialiser.
 */
export function keptWithEntry<T>(
  key: string,
  initial: T,
  accepts: (value: unknown) => value is T,
): WritableSignal<T> {
  const history = inject(AppHistory);
  const restored = history.restored(key);
  const value = signal(accepts(restored) ? restored : initial);
  let first = true;
  effect(() => {
    const chosen = value();
    if (first) first = false;
    else untracked(() => history.keep(key, chosen));
  });
  return value;
}

/** The tab a screen shows, kept with its entry. */
export function keptTab(tabs: readonly Tab[], initial: string): WritableSignal<string> {
  return keptWithEntry('tab', initial, (value): value is string => tabs.some((tab) => tab.value === value));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function keptIn(state: unknown): Record<string, unknown> {
  const kept = isRecord(state) ? state[KEPT] : undefined;
  return isRecord(kept) ? kept : {};
}

function rootOf(state: unknown): string | undefined {
  const root = isRecord(state) ? state['root'] : undefined;
  return typeof root === 'string' ? root : undefined;
}

function unique(): string {
  return `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
}

function depthOf(state: unknown): number {
  const depth = isRecord(state) ? state['depth'] : undefined;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}
