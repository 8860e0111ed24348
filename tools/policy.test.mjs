/*
 * Checks the text `policy` makes from address settings, and the settings it must refuse. Each
 * table case lays its settings over one shared base. Accepted ones are parsed back into directives
 * and compared source by source, order included; refused ones must throw a message naming the
 * setting. The tests share no changing state, so they can run in any order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { policy } from './policy.mjs';

/**
 * Yields no outside origin by itself: the three links have the use null, and empty strings and
 * objects hold no address. The spread over it is shallow, so a case's `screenData` replaces the
 * whole object.
 */
const base = {
  makerSiteUrl: 'https://www.velmor.example/',
  marketplaceUrl: 'https://market.velmor.example/academy-app',
  sellerChatUrl: 'https://wa.me/15550100123',
  subscribeUrl: '',
  imageHost: '',
  screenData: {},
};

/**
 * Undoes the joining in `policy`: "img-src 'self' data:" becomes the key img-src with the list
 * 'self', data:.
 */
const directives = (text) =>
  Object.fromEntries(text.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

describe('the content security policy', () => {
  // Expected origins follow the fixed sources in the order of the keys in `base`. Path and query
  // are dropped and a port is kept, so two addresses on one host and port give one entry.
  const allowed = [
    {
      what: 'no service: nothing beyond the app, links opened outside need nothing',
      settings: {},
      connect: ["'self'"],
      img: ["'self'", 'data:'],
    },
    {
      what: 'the subscription service and a screen on the same origin: that origin once',
      settings: {
        subscribeUrl: 'https://news.velmor.example/api/subscribe',
        screenData: { notification: 'https://news.velmor.example/api/notifications?page=1' },
      },
      connect: ["'self'", 'https://news.velmor.example'],
      img: ["'self'", 'data:'],
    },
    {
      what: 'a new screen endpoint on its own origin and port, and an image host',
      settings: {
        screenData: { leaderboard: 'https://data.academy.example:8443/board' },
        imageHost: 'https://images.velmor.example',
      },
      connect: ["'self'", 'https://data.academy.example:8443'],
      img: ["'self'", 'data:', 'https://images.velmor.example'],
    },
    {
      what: 'http: on this machine, under each of its names',
      settings: {
        subscribeUrl: 'http://localhost:3000/subscribe',
        screenData: { notification: 'http://127.0.0.1:3000/n', tests: 'http://[::1]:3000/t' },
      },
      connect: ["'self'", 'http://localhost:3000', 'http://127.0.0.1:3000', 'http://[::1]:3000'],
      img: ["'self'", 'data:'],
    },
  ];
  for (const { what, settings, connect, img } of allowed) {
    it(`allows ${what}`, () => {
      const made = directives(policy({ ...base, ...settings }));
      assert.deepEqual(made['connect-src'], connect);
      assert.deepEqual(made['img-src'], img);
      assert.deepEqual(made['default-src'], ["'self'"]);
      assert.deepEqual(made['object-src'], ["'none'"]);
    });
  }

  // Addresses are checked before their use is looked up, so an ftp: link fails although links add
  // nothing to the policy. The analytics address is valid https: and fails for its setting's name
  // alone. Loopback hosts are compared whole, so a name beginning with localhost does not pass.
  const refused = [
    {
      what: 'http: outside this machine, naming the nested setting',
      settings: { screenData: { notification: 'http://api.academy.example/n' } },
      message: /screenData\.notification is "http:\/\/api\.academy\.example\/n": .*must be https:/,
    },
    {
      what: 'another scheme, even for a link opened outside',
      settings: { makerSiteUrl: 'ftp://www.velmor.example/' },
      message: /makerSiteUrl is "ftp:.*must be https:/,
    },
    {
      what: 'an address without its scheme',
      settings: { subscribeUrl: 'news.velmor.example/api/subscribe' },
      message: /subscribeUrl is "news\.velmor\.example\/api\/subscribe", not an absolute address/,
    },
    {
      what: 'a host that only looks local',
      settings: { subscribeUrl: 'http://localhost.velmor.example/api' },
      message: /subscribeUrl .*must be https:/,
    },
    {
      what: 'an address the policy has no use for',
      settings: { analyticsUrl: 'https://stats.velmor.example/' },
      message: /analyticsUrl is an address the content security policy has no use for/,
    },
  ];
  for (const { what, settings, message } of refused) {
    it(`refuses ${what}`, () => {
      assert.throws(() => policy({ ...base, ...settings }), message);
    });
  }

  it('lets only the hashed inline scripts run', () => {
    const made = directives(policy(base, ['console.log(1)']));
    assert.equal(made['script-src'][0], "'self'");
    assert.match(made['script-src'][1], /^'sha256-[A-Za-z0-9+/]+=*'$/);
    // Exactly two sources, so 'unsafe-inline' cannot have slipped in beside the hash.
    assert.equal(made['script-src'].length, 2);
  });
});
