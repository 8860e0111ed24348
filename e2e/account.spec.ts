/*
 * Walks through the sign-up and forgot-password screens as a user reaches them from sign-in, and
 * checks what their buttons do to the address and to the history. Both open helpers start at the
 * root address and return once the new address shows, so a test can query the current screen
 * straight after them. Whether a screen was discarded is judged by counting its element in the
 * whole page, because a screen that is only covered by another stays in the document. Positions
 * are measured in English and in Arabic.
 */
import { Page } from '@playwright/test';

import { expect, Lang, open, screen, t, test } from './fixtures';

/** Sign-up is reached the only way the app offers: as a new root from sign-in. */
async function openSignUp(page: Page, lang: Lang = 'en'): Promise<void> {
  await open(page, '/', lang);
  await screen(page).locator('.sign-up .text-action').click();
  await expect(page).toHaveURL(/\/sing-up$/);
}

/** Forgot-password is pushed from sign-in, with `typed` left in the sign-in e-mail field. */
async function openForgotPassword(page: Page, typed = '', lang: Lang = 'en'): Promise<void> {
  await open(page, '/', lang);
  // With an empty string the field is left untouched. Text typed here stays with the sign-in
  // screen beneath, which lets a test tell that screen from a new one.
  if (typed) await screen(page).locator('input[type="email"]').fill(typed);
  await screen(page).locator('.forgot').click();
  await expect(page).toHaveURL(/\/forgot-password$/);
}

async function expectNoBackButton(page: Page): Promise<void> {
  // Looks at the whole page but counts visible buttons only, so one on a screen kept hidden in the
  // history does not matter.
  await expect(page.locator('ion-back-button:visible')).toHaveCount(0);
}

test.describe('sign-up', () => {
  test('is a root with no back button, its fields start empty', async ({ page }) => {
    await openSignUp(page);
    const signUp = screen(page);
    await expect(signUp.getByText(t('sign_up_with_your_email_address'))).toBeVisible();
    // Unless exact is set, a placeholder matches by substring and without regard to case, so a
    // label contained in another one would find two fields.
    for (const key of ['full_name', 'email_address', 'create_password', 'confirm_password'] as const) {
      await expect(signUp.getByPlaceholder(t(key), { exact: true })).toHaveValue('');
    }
    await expect(signUp.getByPlaceholder(t('email_address'))).toHaveAttribute('type', 'email');
    await expect(signUp.getByPlaceholder(t('create_password'))).toHaveAttribute('type', 'password');
    await expect(signUp.getByPlaceholder(t('confirm_password'))).toHaveAttribute('type', 'password');
    await expectNoBackButton(page);
    // Sign-in has to be out of the document, not merely hidden: sign-up took its place as the
    // root.
    await expect(page.locator('app-sing-in')).toHaveCount(0);
  });

  // Two extremes of input: nothing at all, and an address without an @ together with passwords
  // that differ. Both are expected to reach home, so a validation added to the form would make
  // these tests fail.
  for (const { name, fill } of [
    { name: 'all fields empty', fill: {} },
    {
      name: 'two different passwords',
      fill: {
        full_name: 'Test Student',
        email_address: 'not an address',
        create_password: 'first secret',
        confirm_password: 'another secret',
      },
    },
  ] as { name: string; fill: Partial<Record<Parameters<typeof t>[0], string>> }[]) {
    test(`"${t('sign_up')}" with ${name} makes home the root`, async ({ page }) => {
      await openSignUp(page);
      // Object.entries widens the keys to string, hence the cast back to the keys that t accepts.
      // For the empty case the loop does not run.
      for (const [key, value] of Object.entries(fill)) {
        await screen(page)
          .getByPlaceholder(t(key as Parameters<typeof t>[0]), { exact: true })
          .fill(value);
      }
      await screen(page)
        .getByRole('button', { name: t('sign_up'), exact: true })
        .click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(screen(page).getByRole('heading', { name: 'Geometric weekly test' })).toBeVisible();
      await expectNoBackButton(page);
      await expect(page.locator('app-sing-up')).toHaveCount(0);
    });
  }

  test(`"${t('sign_in_now')}" opens a new sign-in with empty fields; the rest of its line is inert`, async ({
    page,
  }) => {
    await open(page, '/');
    // Typed so that the empty field at the end of the test can only belong to a new sign-in, not
    // to this one.
    await screen(page).locator('input[type="email"]').fill('student@example.org');
    await screen(page).locator('.sign-up .text-action').click();
    await screen(page).getByPlaceholder(t('full_name')).fill('Test Student');

    // The words in front of the link: tapping them may neither leave the screen nor clear what was
    // typed.
    await screen(page).getByText(t('already_registered')).click();
    await expect(page).toHaveURL(/\/sing-up$/);
    await expect(screen(page).getByPlaceholder(t('full_name'))).toHaveValue('Test Student');

    await screen(page)
      .getByRole('button', { name: t('sign_in_now') })
      .click();
    await expect(page).toHaveURL(/\/sing-in$/);
    await expect(screen(page).getByPlaceholder(t('email_address'))).toHaveValue('');
    await expect(screen(page).getByPlaceholder(t('password'))).toHaveValue('');
    await expectNoBackButton(page);
    await expect(page.locator('app-sing-up')).toHaveCount(0);
  });

  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`(${lang}) the create-password field stands at the ${lang === 'ar' ? 'right' : 'left'} of its row`, async ({
      page,
    }) => {
      await openSignUp(page, lang);
      const create = (await screen(page).locator('ion-item.create').boundingBox())!;
      const confirm = (await screen(page).locator('ion-item.confirm').boundingBox())!;
      // Equal width and equal top, each within a pixel, show that the two fields share one row.
      // The order is then checked from edge to edge, so fields that overlap fail as well.
      expect(Math.abs(create.width - confirm.width)).toBeLessThan(1);
      expect(Math.abs(create.y - confirm.y)).toBeLessThan(1);
      if (lang === 'ar') expect(create.x).toBeGreaterThan(confirm.x + confirm.width);
      else expect(confirm.x).toBeGreaterThan(create.x + create.width);
    });
  }
});

test.describe('forgot-password', () => {
  test('is pushed from sign-in with a back button and its title; its field starts empty', async ({
    page,
  }) => {
    // The address typed on sign-in must not carry over: the field of the pushed screen is expected
    // to be empty.
    await openForgotPassword(page, 'student@example.org');
    const forgot = screen(page);
    await expect(forgot.locator('ion-title')).toHaveText(t('forgot_password'));
    await expect(forgot.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(forgot.getByPlaceholder(t('email_address'))).toHaveValue('');
    await expect(forgot.getByPlaceholder(t('email_address'))).toHaveAttribute('type', 'email');
  });

  test(`"${t('submit')}" with the field empty makes home the root`, async ({ page }) => {
    await openForgotPassword(page);
    await screen(page)
      .getByRole('button', { name: t('submit'), exact: true })
      .click();
    await expect(page).toHaveURL(/\/home$/);
    // This heading is part of home's content; seeing it shows that the screen was drawn and not
    // just that the address changed.
    await expect(screen(page).getByRole('heading', { name: 'Geometric weekly test' })).toBeVisible();
    await expectNoBackButton(page);
    // The comma makes one selector for both screens, the pushed one and the sign-in beneath it;
    // neither may remain.
    await expect(page.locator('app-forgot-password, app-sing-in')).toHaveCount(0);
  });

  test(`"${t('sign_in')}" opens a new sign-in with empty fields, unlike back`, async ({ page }) => {
    // The toolkit's history reuses a screen already in it when a root navigation targets its address,
    // so the sign-in beneath comes back with its typed text instead of a fresh one.
    await openForgotPassword(page, 'student@example.org');
    await screen(page).getByPlaceholder(t('email_address')).fill('other@example.org');
    await screen(page)
      .getByRole('button', { name: t('sign_in'), exact: true })
      .click();
    await expect(page).toHaveURL(/\/sing-in$/);
    await expect(screen(page).getByPlaceholder(t('email_address'))).toHaveValue('');
    await expectNoBackButton(page);
    await expect(page.locator('app-sing-in')).toHaveCount(1);
    await expect(page.locator('app-forgot-password')).toHaveCount(0);
  });

  test('the paragraph and the start of the last line do nothing', async ({ page }) => {
    await openForgotPassword(page);
    for (const inert of [t('forgot_password_text'), t('alredy_know_the_password')]) {
      await screen(page).getByText(inert).click();
      await expect(page).toHaveURL(/\/forgot-password$/);
      // Beyond doing nothing when tapped, the text must not be announced as a button either.
      await expect(screen(page).getByRole('button', { name: inert })).toHaveCount(0);
    }
  });

  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`(${lang}) the back button sits at the ${lang === 'ar' ? 'right' : 'left'} edge of the bar`, async ({
      page,
    }) => {
      await openForgotPassword(page, '', lang);
      const width = page.viewportSize()!.width;
      const back = (await screen(page).locator('ion-back-button').boundingBox())!;
      // The button has to lie within 80 pixels of its edge. In a viewport 400 wide, its left side
      // must be beyond 320 in Arabic, and its right side below 80 in English.
      if (lang === 'ar') expect(back.x).toBeGreaterThan(width - 80);
      else expect(back.x + back.width).toBeLessThan(80);
    });
  }
});
