/*
 * Checks the screens list as plain data, running no loader, so a mistyped or repeated path fails
 * here.
 */
import { START_SCREEN, Screen, screens } from './screens';

describe('the screens list', () => {
  const list: readonly Screen[] = screens;
  const paths = list.map(({ path }) => path);

  it('names each path once, and every other screen it points to', () => {
    expect(new Set(paths).size).toBe(paths.length);
    for (const { path, parent, next = [] } of list) {
      // A missing parent is dropped before the lookup: "sing-in" has none, so only its next,
      // "home", is checked.
      for (const to of [parent, ...next].filter(Boolean)) expect(paths, `${path} -> ${to}`).toContain(to);
    }
  });

  it('bundles only the start screen: every other one has a loader', () => {
    expect(list.filter(({ load }) => !load).map(({ path }) => path)).toEqual([START_SCREEN]);
  });
});
