import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { AppHistory } from './app-history';

/** One load of the page: the app's history over a stand-in router and the toolkit's navigation. */
function load() {
  const events = new Subject<unknown>();
  let navigation: unknown = null;
  let id = 0;
  const navCtrl = {
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    back: vi.fn(),
    navigateBack: vi.fn(() => Promise.resolve(true)),
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events, currentNavigation: () => navigation } },
      { provide: NavController, useValue: navCtrl },
    ],
  });
  const appHistory = TestBed.inject(AppHistory);
  return {
    appHistory,
    navCtrl,
    /** The first screen is in, on the entry the page loaded on. */
    started: (url: string) => show(url, null),
    /** The router shows `url` in a new entry. */
    push: (url: string) => {
      history.pushState(null, '');
      show(url, {});
    },
  };

  function show(url: string, previousNavigation: object | null): void {
    navigation = { extras: {}, trigger: 'imperative', previousNavigation };
    events.next(new NavigationEnd(++id, url, url));
    navigation = null;
  }
}

/** The entry shown is one the app wrote `depth` screens deep, in an earlier load of the page. */
function appEntry(depth: number): void {
  const page = load();
  for (let screen = 1; screen <= depth; screen++) page.push(`/screen-${screen}`);
}

function refuseSessionStorage(): void {
  for (const use of ['getItem', 'setItem'] as const)
    vi.spyOn(Storage.prototype, use).mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
}

afterEach(() => {
  vi.restoreAllMocks();
  sessionStorage.clear();
  history.replaceState(null, '');
});

/**
 * A root navigation rewinds the browser to the app's first entry. When that entry belongs to an earlier
 * load of the page (a tab the phone discarded and restored), the browser loads it afresh, and only the
 * note left in session storage tells the new page where the student was going.
 */
describe('AppHistory after a rewind that reloaded the page', () => {
  const NOTE = 'app-history.root';

  it('finishes the root navigation once the first screen is in, and only once', () => {
    sessionStorage.setItem(NOTE, '/home');
    const { started, navCtrl } = load();
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    started('/sing-in');
    started('/home');
    expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(1);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/home', expect.anything());
    expect(sessionStorage.getItem(NOTE)).toBeNull();
  });

  it('drops a note found on a later entry: that load was not the rewind', () => {
    appEntry(2);
    sessionStorage.setItem(NOTE, '/home');
    const { started, navCtrl } = load();
    started('/tests');
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect(sessionStorage.getItem(NOTE)).toBeNull();
  });

  it('starts as usual when session storage is refused', () => {
    refuseSessionStorage();
    let page!: ReturnType<typeof load>;
    expect(() => (page = load())).not.toThrow();
    page.started('/sing-in');
    expect(page.navCtrl.navigateRoot).not.toHaveBeenCalled();
  });
});

/**
 * The back arrow walks the browser history back only when an app entry lies beneath; on an entry whose
 * depth the app did not write there may be none, and it goes up to the parent screen instead.
 */
describe('AppHistory on the entry a page loads on', () => {
  it.each([
    { entry: 'the app wrote two screens deep', write: () => appEntry(2), goes: 'back' },
    { entry: 'a script wrote', write: () => history.replaceState({ depth: 2 }, ''), goes: 'up' },
    {
      entry: 'a script wrote, with a root mark',
      write: () => history.replaceState({ depth: 2, root: 'x.y' }, ''),
      goes: 'up',
    },
    {
      entry: 'the app wrote, session storage refused',
      refused: true,
      write: () => appEntry(2),
      goes: 'back',
    },
    {
      entry: 'a script wrote, session storage refused',
      refused: true,
      write: () => history.replaceState({ depth: 2 }, ''),
      goes: 'up',
    },
  ])('on an entry $entry, the back arrow goes $goes', ({ refused = false, write, goes }) => {
    if (refused) refuseSessionStorage();
    write();
    const { appHistory, started, navCtrl } = load();
    started('/tests');
    appHistory.back('/home');
    expect(navCtrl.back).toHaveBeenCalledTimes(goes === 'back' ? 1 : 0);
    expect(navCtrl.navigateBack).toHaveBeenCalledTimes(goes === 'up' ? 1 : 0);
  });
});
