import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { AppHistory } from './app-history';

/**
 * A root navigation rewinds the browser to the app's first entry. When that entry belongs to an earlier
 * load of the page (a tab the phone discarded and restored), the browser loads it afresh, and only the
 * note left in session storage tells the new page where the student was going.
 */
describe('AppHistory after a rewind that reloaded the page', () => {
  const NOTE = 'app-history.root';
  let events: Subject<unknown>;
  let navigateRoot: ReturnType<typeof vi.fn>;

  function start(depth: number): AppHistory {
    history.replaceState({ depth }, '');
    events = new Subject();
    navigateRoot = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events, currentNavigation: () => null } },
        { provide: NavController, useValue: { navigateRoot, back: vi.fn(), navigateBack: vi.fn() } },
      ],
    });
    return TestBed.inject(AppHistory);
  }

  afterEach(() => {
    vi.restoreAllMocks();
    sessionStorage.clear();
    history.replaceState(null, '');
  });

  it('finishes the root navigation once the first screen is in, and only once', () => {
    sessionStorage.setItem(NOTE, '/home');
    start(0);
    expect(navigateRoot).not.toHaveBeenCalled();
    events.next(new NavigationEnd(1, '/sing-in', '/sing-in'));
    events.next(new NavigationEnd(2, '/home', '/home'));
    expect(navigateRoot).toHaveBeenCalledTimes(1);
    expect(navigateRoot).toHaveBeenCalledWith('/home', expect.anything());
    expect(sessionStorage.getItem(NOTE)).toBeNull();
  });

  it('drops a note found on a later entry: that load was not the rewind', () => {
    sessionStorage.setItem(NOTE, '/home');
    start(2);
    events.next(new NavigationEnd(1, '/tests', '/tests'));
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(sessionStorage.getItem(NOTE)).toBeNull();
  });

  it('starts as usual when session storage is refused', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(() => start(0)).not.toThrow();
    events.next(new NavigationEnd(1, '/sing-in', '/sing-in'));
    expect(navigateRoot).not.toHaveBeenCalled();
  });
});
