import { TestBed } from '@angular/core/testing';

import { AppConfig, appConfig } from '../../app/app-config';
import { KeyValueStore } from '../../app/host/key-value-store';
import { ChangeLanguagePage } from './change-language.page';

/** A store whose read answers only when the test says so, as a slow native bridge would. */
function slowStore(value: string | null) {
  let answer!: () => void;
  const store = {
    get: () => new Promise<string | null>((resolve) => (answer = () => resolve(value))),
    set: async () => undefined,
  };
  return { store, answer: async () => (answer(), await Promise.resolve()) };
}

function create(store: object): ChangeLanguagePage {
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfig, useValue: appConfig },
      { provide: KeyValueStore, useValue: store },
    ],
  });
  return TestBed.runInInjectionContext(() => new ChangeLanguagePage());
}

describe('ChangeLanguagePage', () => {
  it('shows the first language until the store answers, then the stored one', async () => {
    const { store, answer } = slowStore('fr');
    const page = create(store);
    expect(page.defaultLanguageCode()).toBe('en');
    await answer();
    expect(page.defaultLanguageCode()).toBe('fr');
  });

  it('keeps a row tapped before the store answers', async () => {
    const { store, answer } = slowStore('fr');
    const page = create(store);
    page.onLanguageClick({ code: 'ar', name: 'العربية' });
    await answer();
    expect(page.defaultLanguageCode()).toBe('ar');
  });
});
