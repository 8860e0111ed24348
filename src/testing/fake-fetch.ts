/** A request the app made through the fake: answer it with a response, or fail it with an error. */
export interface FakeRequest {
  readonly url: string;
  readonly init?: RequestInit;
  answer(response: Response | Error): void;
}

/**
 * Stands in for the browser's fetch until `vi.unstubAllGlobals()`: each request waits until the test
 * answers it, so a test can look at the app while a read is still out.
 */
export function fakeFetch(): { readonly asked: FakeRequest[] } {
  const asked: FakeRequest[] = [];
  vi.stubGlobal(
    'fetch',
    (url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        asked.push({
          url,
          init,
          answer: (response) => (response instanceof Error ? reject(response) : resolve(response)),
        });
      }),
  );
  return { asked };
}
