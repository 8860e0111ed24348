import { TestBed } from '@angular/core/testing';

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
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(denied);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(denied);
    await expect(store.set('k', 'ar')).resolves.toBe(false);
    await expect(store.get('k')).resolves.toBeNull();
  });
});

describe('SystemBrowser on the web', () => {
  afterEach(() => vi.restoreAllMocks());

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
