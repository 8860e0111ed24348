// The content security policy of a build, made from its address settings (src/environments/settings*.json).
import { createHash } from 'node:crypto';

/**
 * Where the app uses each top-level setting, so that an address is allowed for that use only: data it
 * fetches (connect-src), pictures it shows (img-src), or pages it opens in the system browser (null:
 * nothing to allow, but the address is still checked). Every address nested under a setting has its use.
 */
export const uses = {
  makerSiteUrl: null,
  marketplaceUrl: null,
  sellerChatUrl: null,
  subscribeUrl: 'connect-src',
  imageHost: 'img-src',
  screenData: 'connect-src',
};

const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Every address in `settings`, with the dotted name of its setting. A setting is an address where it is a
 * non-empty string; empty means "none". Throws, naming the setting and `file`, for an address that is not
 * absolute, not https: (http: only on this machine), or of a setting the policy has no use for.
 */
export function addresses(settings, file = 'settings') {
  const found = [];
  const walk = (value, name) => {
    if (typeof value === 'string') {
      if (value !== '') found.push({ name, address: checked(value, `${file}: ${name}`) });
    } else if (value && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) walk(inner, name ? `${name}.${key}` : key);
    }
  };
  walk(settings, '');
  for (const { name } of found) {
    const top = name.split('.')[0];
    if (!(top in uses))
      throw new Error(
        `${file}: ${name} is an address the content security policy has no use for: say in tools/policy.mjs ` +
          `(uses) whether the app fetches it (connect-src), shows it as a picture (img-src) or only opens it (null)`,
      );
  }
  return found;
}

function checked(address, where) {
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${where} is "${address}", not an absolute address (https://...)`);
  }
  const local = loopback.has(url.hostname);
  if (url.protocol !== 'https:' && !(local && url.protocol === 'http:'))
    throw new Error(
      `${where} is "${address}": every address outside this machine must be https:` +
        (local ? ' (http: is allowed on loopback)' : ''),
    );
  return url;
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The policy's text: every address's origin once, in the directive of its setting's use. */
export function policy(settings, inlineScripts = []) {
  const origins = { 'connect-src': new Set(), 'img-src': new Set() };
  for (const { name, address } of addresses(settings)) {
    const use = uses[name.split('.')[0]];
    if (use) origins[use].add(address.origin);
  }
  const directives = {
    'default-src': ["'self'"],
    // Inline scripts of index.html only by their hash, never 'unsafe-inline'.
    'script-src': ["'self'", ...inlineScripts.map(sha256)],
    // Ionic and Angular add their component styles as <style> elements at run time, and the first frames
    // carry theirs inline: a hash here would switch 'unsafe-inline' off for all of them.
    'style-src': ["'self'", "'unsafe-inline'"],
    // The prerendered first frames carry their small pictures as data: addresses, so that they paint
    // from the HTML alone. Toolkit icons are SVG data URLs too, but ion-icon parses them in place:
    // connect-src needs no data:.
    'img-src': ["'self'", 'data:', ...origins['img-src']],
    // They carry the faces of their largest text the same way (tools/prerender.mjs).
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...origins['connect-src']],
    'manifest-src': ["'self'"],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
