import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppConfig, appConfig } from './app-config';
import { screenData } from './screen-data';

describe('a screen’s content', () => {
  const sample = [{ message: 'sample' }];
  const address = 'https://data.academy.example/notices';
  let http: HttpTestingController;

  function content(parse?: (answer: unknown) => typeof sample) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AppConfig,
          useValue: { ...appConfig, settings: { ...appConfig.settings, screenData: { notices: address } } },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.runInInjectionContext(() => ({
      configured: screenData('notices', sample, parse),
      unconfigured: screenData('other', sample),
    }));
  }

  afterEach(() => http.verify());

  it('without an address is its sample at once, and asks nothing', () => {
    const { unconfigured } = content();
    expect(unconfigured.value()).toBe(sample);
    expect(unconfigured.failed()).toBe(false);
    TestBed.tick();
    http.expectOne(address).flush([]);
  });

  it.each([
    { answer: 'the list', flush: [{ message: 'served' }], value: [{ message: 'served' }], failed: false },
    { answer: 'an error', flush: 'down', status: 500, value: undefined, failed: true },
  ])('with an address: nothing while it loads, then $answer', async ({ flush, status, value, failed }) => {
    const { configured } = content();
    TestBed.tick();
    expect(configured.value()).toBeUndefined();
    expect(configured.failed()).toBe(false);
    http
      .expectOne({ method: 'GET', url: address })
      .flush(flush, status ? { status, statusText: 'Server Error' } : {});
    await TestBed.inject(ApplicationRef).whenStable();
    expect(configured.value()).toEqual(value);
    expect(configured.failed()).toBe(failed);
  });

  it('reshapes the answer where the server’s differs', async () => {
    const { configured } = content((answer) =>
      (answer as { items: string[] }).items.map((message) => ({ message })),
    );
    TestBed.tick();
    http.expectOne(address).flush({ items: ['served'] });
    await TestBed.inject(ApplicationRef).whenStable();
    expect(configured.value()).toEqual([{ message: 'served' }]);
  });
});
