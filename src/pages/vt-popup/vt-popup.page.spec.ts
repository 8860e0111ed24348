/*
 * Checks the two pure functions behind the subscribe dialog as tables, with no component, network
 * or timer: one judges an address before sending, the other turns the request's end into a
 * message.
 */
import { SubscribeAnswer, addressProblem, subscribeOutcome } from './vt-popup.page';

describe('addressProblem', () => {
  it.each([
    ['', 'Please enter your email address.'],
    ['plain', 'Please enter a valid email address.'],
    ['a@', 'Please enter a valid email address.'],
    ['a b@c.org', 'Please enter a valid email address.'],
    [`${'x'.repeat(243)}@example.org`, 'Please enter a valid email address.'],
    ['student@example.org', null],
    [`${'x'.repeat(64)}@${'y'.repeat(60)}.example.org`, null],
  ])('%j -> %j', (address, problem) => {
    expect(addressProblem(address)).toBe(problem);
  });
});

describe('subscribeOutcome', () => {
  // 299 and 304 lie either side of the 2xx test's upper end, and 304 falls through to the final
  // server-problem line. 429 has its own case, matched before the general 4xx range.
  it.each<[SubscribeAnswer, boolean, RegExp]>([
    [200, true, /^Thank you!/],
    [201, true, /^Thank you!/],
    [204, true, /^Thank you!/],
    [299, true, /^Thank you!/],
    [304, false, /had a problem, so you are not subscribed/],
    [400, false, /did not accept this address, so you are not subscribed/],
    [422, false, /did not accept this address/],
    [429, false, /Too many tries .* wait a minute/],
    [500, false, /had a problem, so you are not subscribed/],
    [503, false, /had a problem/],
    ['offline', false, /You are offline, .* Connect and try again/],
    ['unreachable', false, /could not reach our server, so you are not subscribed/],
    // The server may have the address already: the line must not say it failed.
    ['timeout', false, /cannot tell whether you are subscribed\. Trying again is safe\./],
  ])('%j -> subscribed %j', (answer, subscribed, message) => {
    const outcome = subscribeOutcome(answer);
    expect(outcome.subscribed).toBe(subscribed);
    expect(outcome.message).toMatch(message);
  });

  it('never tells a timed-out student that subscribing failed', () => {
    expect(subscribeOutcome('timeout').message).not.toMatch(/not subscribed|could not|failed/);
  });
});
