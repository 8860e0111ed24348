/*
 * Checks what people who use a keyboard or a screen reader depend on: one main heading on each
 * listed screen, focus that returns to the control that opened a screen, and Enter submitting a
 * form. The first and last groups run from tables, so a new screen or field is covered by adding a
 * row. Tests that move focus or type wait for `settled` after opening a screen or changing it, so
 * that a running transition does not interfere.
 */
import { Page } from '@playwright/test';

import { facultyMembers } from '../src/app/sample-faculty';
import { expect, open, screen, settled, t, test } from './fixtures';

test.describe('each screen is headed by its title', () => {
  // A plain string must equal the whole accessible name. The pattern for the question screen is
  // anchored at both ends, so it is just as strict.
  const titles: [route: string, title: string | RegExp][] = [
    ['/home', t('app_title')],
    ['/sing-in', t('sign_in')],
    ['/sing-up', t('sign_up')],
    ['/forgot-password', t('forgot_password')],
    ['/syllabus', t('syllabus')],
    ['/syllabus-topics', 'Algebraic Expression'],
    ['/calender', t('calender')],
    ['/tests', t('tests')],
    // The bar shows the time left; the heading also names the screen.
    ['/question', new RegExp(`^${t('question')} 05:28 min$`)],
    ['/test-result', 'Social Studies Test'],
    ['/insight', t('insights')],
    ['/about-academy', `${t('about')} ${t('app_title')}`],
    ['/faculties', t('faculities')],
    ['/faculties-messages-list', t('message')],
    ['/faculties-message', facultyMembers.A.name],
    ['/support', t('support')],
    ['/notification', t('notifications')],
    ['/my-profile', t('profile')],
    ['/leaderboard', 'Social Studies test'],
    ['/change-language', t('select_language')],
  ];
  for (const [route, title] of titles) {
    test(`${route}: the first level-1 heading is "${title}", and the only one`, async ({ page }) => {
      await open(page, route);
      const headings = screen(page).getByRole('heading', { level: 1 });
      // Counted first, because the name check below needs a locator that matches exactly one
      // element.
      await expect(headings).toHaveCount(1);
      await expect(headings).toHaveAccessibleName(title);
    });
  }

  test('the title keeps the look of the bar, and the heading beneath it stays at level 2', async ({
    page,
  }) => {
    await open(page, '/home');
    const title = screen(page).getByRole('heading', { level: 1 });
    // Browsers give a level-1 heading margins and a larger font by default, so both must be
    // overridden for the bar to look unchanged.
    await expect(title).toHaveCSS('margin-top', '0px');
    // The expected size is read from the bar itself, so a change of theme needs no change here.
    const barType = await screen(page)
      .locator('ion-title')
      .evaluate((bar) => getComputedStyle(bar).fontSize);
    await expect(title).toHaveCSS('font-size', barType);
    await expect(screen(page).getByRole('heading', { level: 2 })).toHaveText('Geometric weekly test');
  });
});

/** Leaves the screen on top as a keyboard user does: the back button, or the browser's (Android's) back. */
async function goBack(page: Page, how: 'back button' | 'browser back'): Promise<void> {
  // Browser back goes through history and touches no control on the screen, whereas the other path
  // focuses the back button first. Focus must return to the opener either way.
  if (how === 'browser back') {
    await page.goBack();
  } else {
    await screen(page)
      .getByRole('button', { name: t('back') })
      .press('Enter');
  }
}

test.describe('back on a screen, focus is on the control that opened the one left', () => {
  // The first two rounds visit the same tiles in opposite order, so focus that sticks to one tile
  // fails in one of them. The third comes back to its first tile after two others.
  const rounds: { tiles: string[]; how: 'back button' | 'browser back' }[] = [
    { tiles: [t('insights'), t('faculities')], how: 'browser back' },
    { tiles: [t('faculities'), t('insights')], how: 'browser back' },
    { tiles: [t('tests'), t('calender'), t('support'), t('tests')], how: 'back button' },
  ];
  for (const { tiles, how } of rounds) {
    test(`${tiles.join(', then ')}, each opened with Enter and left by the ${how}`, async ({ page }) => {
      await open(page, '/home');
      await settled(page);
      for (const name of tiles) {
        // Looked up again on each use, so after going back the same locator finds the tile on home
        // once more.
        const tile = screen(page).getByRole('button', { name, exact: true }).first();
        await tile.focus();
        await page.keyboard.press('Enter');
        // The table holds no target route for a tile, so leaving home is what shows that Enter
        // worked.
        await expect(page).not.toHaveURL(/\/home$/);
        await settled(page);
        await goBack(page, how);
        await expect(page).toHaveURL(/\/home$/);
        // Focus is checked once the return has finished.
        await settled(page);
        await expect(tile).toBeFocused();
      }
    });
  }

  test('two screens deep, each screen gets back its own control', async ({ page }) => {
    await open(page, '/home');
    await settled(page);
    const tile = screen(page)
      .getByRole('button', { name: t('faculities'), exact: true })
      .first();
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/faculties$/);
    await settled(page);
    // Index 1 is the second button with this name, so focus that lands on the first match does not
    // pass.
    const card = screen(page).getByRole('button').filter({ hasText: facultyMembers.C.name }).nth(1);
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/faculties-message$/);
    await settled(page);
    await page.goBack();
    await settled(page);
    // The first step back must give the card and the second the tile: opening the inner screen may
    // not overwrite what was remembered for the outer one.
    await expect(card).toBeFocused();
    await page.goBack();
    await settled(page);
    await expect(tile).toBeFocused();
  });
});

test.describe('Enter in a field submits its form', () => {
  // The `opens` pattern is matched against the URL reached, and its source also goes into the
  // test's name.
  const forms: { route: string; field: string; opens: RegExp }[] = [
    { route: '/sing-in', field: t('email_address'), opens: /\/home$/ },
    { route: '/sing-in', field: t('password'), opens: /\/home$/ },
    { route: '/sing-up', field: t('full_name'), opens: /\/home$/ },
    { route: '/sing-up', field: t('confirm_password'), opens: /\/home$/ },
    { route: '/forgot-password', field: t('email_address'), opens: /\/home$/ },
  ];
  for (const { route, field, opens } of forms) {
    test(`${route}: Enter in "${field}" opens ${opens.source}`, async ({ page }) => {
      await open(page, route);
      await settled(page);
      // Not the disabled copy the toolkit lays over a field while it scrolls it into view.
      const input = screen(page).getByLabel(field, { exact: true }).and(page.locator(':enabled'));
      // Just this one field is filled, so the form has to accept a submit with its other fields as
      // they opened.
      await input.fill('a');
      await input.press('Enter');
      await expect(page).toHaveURL(opens);
    });
  }

  // The same key in a field of this form leads to home, so arriving at the forgotten password
  // screen shows that the button's own action ran.
  test('Enter on a text action in the form is that action, not the submit', async ({ page }) => {
    await open(page, '/sing-in');
    await settled(page);
    await screen(page)
      .getByRole('button', { name: t('forgot') })
      .press('Enter');
    await expect(page).toHaveURL(/\/forgot-password$/);
  });
});
