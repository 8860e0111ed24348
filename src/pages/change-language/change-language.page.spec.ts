/*
 * Tests the language page's class without its template. The language state is replaced by a signal
 * the test can change and two lists that record the calls, so each test can see what the page
 * marks and what it passes on.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';

import { AppConfig, appConfig } from '../../app/app-config';
import { LanguageState } from '../../app/language-state';
import { ChangeLanguagePage } from './change-language.page';

/**
 * The page is built with `new` inside an injection context, so its `inject` calls work though no
 * component is rendered.
 */
function create() {
  const inUse = signal('en');
  const remembered: string[] = [];
  const prefetched: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfig, useValue: appConfig },
      {
        provide: LanguageState,
        useValue: {
          code: inUse,
          remember: async (code: string) => void remembered.push(code),
          prefetch: (code: string) => void prefetched.push(code),
        },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ChangeLanguagePage());
  return { page, inUse, remembered, prefetched };
}

describe('ChangeLanguagePage', () => {
  it('marks the language in use, following it until a row is tapped, which fetches what it needs', () => {
    const { page, inUse, prefetched } = create();
    expect(page.defaultLanguageCode()).toBe('en');
    inUse.set('fr');
    expect(page.defaultLanguageCode()).toBe('fr');
    page.onLanguageClick({ code: 'ar', name: 'العربية' });
    // The language in use changes after the tap, and the mark must stay on the tapped row.
    inUse.set('es');
    expect(page.defaultLanguageCode()).toBe('ar');
    expect(prefetched).toEqual(['ar']);
  });

  it('publishes the marked language and hands it to the state to remember', () => {
    const { page, remembered } = create();
    const published: string[] = [];
    // Subscribed before the confirm, so the code is caught even if the observable does not replay.
    // No row is tapped, so the language in use is what gets confirmed.
    page.myEvent.getLanguageObservable().subscribe((code) => published.push(code));
    page.languageConfirm();
    expect([published, remembered]).toEqual([['en'], ['en']]);
  });
});
