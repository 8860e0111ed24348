/*
 * Checks the host services against the browser's own storage, window and styles, replacing only
 * the calls that would fail, leave the page or reach a device. TestBed builds a fresh service for
 * each test, so a spy or provider has to be in place before the inject call that depends on it.
 * The colour rule is tested first as a plain function, then through HostChrome, from a CSS
 * property to a faked setStyle.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Style } from '@capacitor/status-bar';

import { DARK_SCHEME, HostChrome, STATUS_BAR, statusBarStyleOn } from './host-chrome';
import { KeyValueStore } from './key-value-store';
import { SystemBrowser } from './system-browser';

describe('KeyValueStore', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('keeps a text between reads, through the web store', async () => {
    const store = TestBed.inject(KeyValueStore);
    expect(await store.get('k')).toBeNull();
    await expect(store.set('k', 'fr')).resolves.toBe(true);
    expect(await store.get('k')).toBe('fr');
  });

  it('reads nothing and says the write was not kept when the browser store throws', async () => {
    const store = TestBed.inject(KeyValueStore);
    const denied = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    // These methods sit on the prototype, so spying there reaches the Storage object that the
    // Preferences plugin uses.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(denied);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(denied);
    await expect(store.set('k', 'ar')).resolves.toBe(false);
    await expect(store.get('k')).resolves.toBeNull();
  });
});

describe('SystemBrowser on the web', () => {
  afterEach(() => vi.restoreAllMocks());

  // 'not a url' makes the URL constructor throw; the other refused addresses parse but fail the
  // protocol check. The https address ends in a slash because the service opens the parsed href,
  // which would otherwise gain one and differ from the given text.
  it.each([
    { address: 'https://www.velmor.example/', opens: true },
    { address: 'http://www.velmor.example/', opens: false },
    { address: 'javascript:alert(1)', opens: false },
    { address: 'file:///etc/passwd', opens: false },
    { address: 'not a url', opens: false },
  ])('$address opens: $opens', async ({ address, opens }) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await TestBed.inject(SystemBrowser).open(address)).toBe(opens);
    if (opens) expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });
});

describe('the status bar follows the theme', () => {
  // '#fa0' expands to ffaa00, a luminance of about 0.50: white text gets a contrast of 1.05 /
  // 0.55, about 1.9, and black 0.55 / 0.05, about 11, so the content is dark. The empty string
  // matches neither colour pattern and takes the early return.
  it.each([
    { header: '#27348b', style: Style.Dark, what: "the light theme's indigo header: light content" },
    { header: '#232d6e', style: Style.Dark, what: "the dark theme's deep indigo header: light content" },
    { header: '#ffffff', style: Style.Light, what: 'a white header: dark content' },
    { header: 'rgb(240, 242, 248)', style: Style.Light, what: 'a pale grey header: dark content' },
    { header: '#fa0', style: Style.Light, what: 'a bright yellow header: dark content' },
    { header: '', style: Style.Dark, what: 'no colour read: light content, as on every header' },
  ])('$what', ({ header, style }) => {
    expect(statusBarStyleOn(header)).toBe(style);
  });

  describe('inside the native shell', () => {
    const html = document.documentElement;
    let scheme: EventTarget;
    let setStyle: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      // HostChrome reads this once, in a field initialiser, so the spy must precede its creation.
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      scheme = new EventTarget();
      window.matchMedia = vi.fn((query: string) => {
        expect(query).toBe(DARK_SCHEME);
        return scheme as MediaQueryList;
      });
      // It has to return a promise, because styleStatusBar chains catch on the result.
      setStyle = vi.fn(() => Promise.resolve());
      TestBed.configureTestingModule({ providers: [{ provide: STATUS_BAR, useValue: { setStyle } }] });
    });

    afterEach(() => {
      vi.restoreAllMocks();
      html.style.removeProperty('--ion-color-primary');
      // restoreAllMocks does not undo a plain assignment, so the fake is removed by hand.
      delete (window as Partial<Window>).matchMedia;
    });

    it("takes the header's colour in the theme in use, and again when the system changes theme", async () => {
      html.style.setProperty('--ion-color-primary', '#232d6e');
      await TestBed.inject(HostChrome).setDefaultStatusBar();
      expect(setStyle).toHaveBeenLastCalledWith({ style: Style.Dark });

      // A theme whose header were light would turn the status bar's content dark.
      html.style.setProperty('--ion-color-primary', '#f0f2f8');
      scheme.dispatchEvent(new Event('change'));
      await vi.waitFor(() => expect(setStyle).toHaveBeenLastCalledWith({ style: Style.Light }));
    });

    it('follows the system once, however often the default style is set', async () => {
      const chrome = TestBed.inject(HostChrome);
      await chrome.setDefaultStatusBar();
      await chrome.setDefaultStatusBar();
      // Both direct calls style the bar, so they are cleared to count the event's alone. A second
      // listener would call setStyle twice within dispatchEvent, and the count would never be one.
      setStyle.mockClear();
      scheme.dispatchEvent(new Event('change'));
      await vi.waitFor(() => expect(setStyle).toHaveBeenCalledTimes(1));
    });
  });

  it('on the web, where there is no status bar, sets nothing', async () => {
    const setStyle = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({ providers: [{ provide: STATUS_BAR, useValue: { setStyle } }] });
    await TestBed.inject(HostChrome).setDefaultStatusBar();
    expect(setStyle).not.toHaveBeenCalled();
  });
});
