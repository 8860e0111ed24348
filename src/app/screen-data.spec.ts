/*
 * Drives a screen's content through its outcomes: the sample at once, a served answer, a failure,
 * or a visit that ends early. The network is a fake whose requests a test answers by hand, so the
 * signals can be read while a request is still pending and again once it has settled. That needs a
 * fixed order: make the content, answer its request, await answered(), then look at value and
 * failed.
 */
import { TestBed } from '@angular/core/testing';

import { FakeRequest, fakeFetch } from '../testing/fake-fetch';
import { AppConfig, appConfig } from './app-config';
import { screenData } from './screen-data';

describe('a screen’s content', () => {
  const sample = [{ message: 'sample' }];
  const address = 'https://data.academy.example/notices';
  let asked: FakeRequest[];
  // Looks up the request only when called, so content() has to run first: before that there is no
  // asked[0].
  const answer = (response: Response | Error) => asked[0].answer(response);

  beforeEach(() => {
    ({ asked } = fakeFetch());
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppConfig,
          useValue: { ...appConfig, settings: { ...appConfig.settings, screenData: { notices: address } } },
        },
      ],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  // screenData calls inject(), which throws outside an injection context. A parse left undefined
  // takes the default, which passes the answer through as it is.
  const content = (screen: string, parse?: (answer: unknown) => typeof sample) =>
    TestBed.runInInjectionContext(() => screenData(screen, sample, parse));
  /** Until the answer has gone through the source's promises. */
  const answered = () => new Promise((resolve) => setTimeout(resolve));

  it('without an address is its sample at once, and asks nothing', () => {
    const unconfigured = content('other');
    // toBe compares by reference: the sample itself is handed over, not a copy.
    expect(unconfigured.value()).toBe(sample);
    expect(unconfigured.failed()).toBe(false);
    expect(asked).toEqual([]);
  });

  it.each([
    { what: 'the list', response: Response.json([{ message: 'served' }]), value: [{ message: 'served' }] },
    { what: 'an error answer', response: new Response('down', { status: 500 }), value: undefined },
    { what: 'no answer', response: new TypeError('Failed to fetch'), value: undefined },
    { what: 'an answer that is not JSON', response: new Response('<html>'), value: undefined },
  ])('with an address: nothing while it loads, then $what', async ({ response, value }) => {
    const configured = content('notices');
    // The request is made while screenData runs, so it can be checked without waiting.
    expect(asked.map(({ url }) => url)).toEqual([address]);
    expect(configured.value()).toBeUndefined();
    expect(configured.failed()).toBe(false);
    answer(response);
    await answered();
    expect(configured.value()).toEqual(value);
    // The expected value doubles as the expected failure: the three rows with undefined want
    // failed to be true, the served list wants false.
    expect(configured.failed()).toBe(value === undefined);
  });

  it('reshapes the answer where the server’s differs', async () => {
    const configured = content('notices', (raw) =>
      (raw as { items: string[] }).items.map((message) => ({ message })),
    );
    answer(Response.json({ items: ['served'] }));
    await answered();
    expect(configured.value()).toEqual([{ message: 'served' }]);
  });

  it('leaving the screen drops its request, and that is no failure', async () => {
    const configured = content('notices');
    // Destroying the module's injector runs the callback screenData registered with DestroyRef,
    // which aborts the visit's request.
    TestBed.resetTestingModule();
    expect(asked[0].init?.signal?.aborted).toBe(true);
    // Rejects as fetch does after an abort. failed stays false because the catch reads the
    // signal's aborted flag, not the kind of error.
    answer(new DOMException('aborted', 'AbortError'));
    await answered();
    expect(configured.failed()).toBe(false);
  });
});
