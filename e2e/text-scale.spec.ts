import { Page } from '@playwright/test';

import { expect, Lang, open, screen, settled, shippedLanguages, tableOf, test } from './fixtures';
import { appRoutes } from './routes';

/**
 * Android's font scale as its WebView applies it to an app sized in rem: the default font size, which
 * every rem follows, times the scale. 360 units is the narrowest common phone.
 */
const width = 360;
const height = 800;
/** At the default size, the longest language and both directions; at the largest, every language. */
const runs: { scale: number; languages: readonly Lang[] }[] = [
  { scale: 1, languages: ['en', 'es', 'ar'] },
  { scale: 2, languages: shippedLanguages.map(({ code }) => code) },
];

/**
 * Rows whose parts were seen to run into each other with large text: no two boxes of `parts`, nor a box
 * of `parts` and one of `against`, may overlap.
 */
const rows: Record<string, { parts: string; against?: string }[]> = {
  '/about-academy': [{ parts: '.figures > li' }, { parts: '.figures .value' }],
  '/test-result': [{ parts: '.actions > ion-button' }],
  '/insight': [
    { parts: '.axis-label', against: '.bar-label' },
    { parts: '.subject-row > *' },
    { parts: '.rank-card' },
  ],
  '/home': [{ parts: '.tile' }, { parts: '.tile > *' }],
  '/syllabus-topics': [{ parts: 'ion-title .meta > *' }],
};

async function emulate(page: Page, scale: number): Promise<void> {
  await page.setViewportSize({ width, height });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * scale } });
}

/**
 * Run in the page, on the screen on top: boxes out of the window sideways, texts and field names cut by
 * a box that hides what overflows it, words split over two lines, and overlaps in `rows`.
 */
function faults(rows: { parts: string; against?: string }[]): string[] {
  const root = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].pop()!;
  const found = new Set<string>();
  const shown = (e: Element) => e.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const label = (e: Node) => (e.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
  // Up the tree as it is drawn: through slots and out of shadow roots.
  const chain = (e: Element) => {
    const up: Element[] = [];
    for (
      let at: Element | null =
        e.assignedSlot ?? e.parentElement ?? (e.parentNode as ShadowRoot | null)?.host ?? null;
      at && at !== root;
      at = at.assignedSlot ?? at.parentElement ?? (at.parentNode as ShadowRoot | null)?.host ?? null
    )
      up.push(at);
    return up;
  };
  const all = (from: Element | ShadowRoot): Element[] =>
    [...from.querySelectorAll('*')].flatMap((e) => [e, ...(e.shadowRoot ? all(e.shadowRoot) : [])]);
  // What scrolls sideways may hold things past the window's edges, and what a box clips away is not
  // seen at all (the slides of a carousel beside the one shown); a visually hidden text is clipped.
  const reachedByScroll = (e: Element) =>
    chain(e).some((a) => /auto|scroll/.test(getComputedStyle(a).overflowX) && a.scrollWidth > a.clientWidth);
  const clippedAway = (e: Element, box: DOMRect) =>
    chain(e).some((a) => {
      if (getComputedStyle(a).overflowX === 'visible') return false;
      const r = a.getBoundingClientRect();
      return box.right <= r.left + 1 || box.left >= r.right - 1;
    });
  const hidden = (e: Element) => [e, ...chain(e)].some((a) => getComputedStyle(a).clipPath !== 'none');
  const elements = [root, ...all(root)].filter((e) => shown(e) && !hidden(e));
  // The text nodes under `from` that are drawn.
  const shownTexts = (from: Element): Text[] => {
    const texts: Text[] = [];
    const walker = document.createTreeWalker(from, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && shown(parent) && !hidden(parent)) texts.push(node as Text);
    }
    return texts;
  };
  const ownText = (e: Element) =>
    [
      ...e.childNodes,
      ...[...e.querySelectorAll(':scope > slot')].flatMap((s) =>
        (s as HTMLSlotElement).assignedNodes({ flatten: true }),
      ),
    ].some((n) => (n.nodeType === Node.TEXT_NODE || n instanceof HTMLElement) && n.textContent!.trim());

  for (const e of elements) {
    const box = e.getBoundingClientRect();
    if (
      box.width &&
      (box.left < -1 || box.right > innerWidth + 1) &&
      !reachedByScroll(e) &&
      !clippedAway(e, box)
    )
      found.add(
        `off screen: <${e.localName}> "${label(e)}" at ${Math.round(box.left)}-${Math.round(box.right)}`,
      );
    if (!ownText(e) || reachedByScroll(e)) continue;
    // An ellipsis of the app's own styles is meant (long names, previews); one of a toolkit's parts,
    // or a box that simply hides what runs over, cuts the text.
    const style = getComputedStyle(e);
    const meant = style.textOverflow === 'ellipsis' && e.getRootNode() === document;
    if (!meant && /hidden|clip/.test(style.overflowX) && e.scrollWidth > e.clientWidth + 1)
      found.add(`text cut: <${e.localName}.${e.className}> "${label(e)}"`);
  }

  // A field's name (its placeholder, while it is empty) that runs past the field ends in an ellipsis,
  // and only where the field has its line to itself, but for icons: a text or a field beside it takes
  // its room.
  const measure = document.createElement('canvas').getContext('2d')!;
  const inputs = [...root.querySelectorAll('input')].filter(shown);
  const sameLine = (a: DOMRect, b: DOMRect) => Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
  for (const input of inputs) {
    if (input.value || !input.placeholder) continue;
    const style = getComputedStyle(input);
    measure.font = style.font;
    const room =
      input.clientWidth - parseFloat(style.paddingInlineStart) - parseFloat(style.paddingInlineEnd);
    if (measure.measureText(input.placeholder).width <= room + 1) continue;
    if (style.textOverflow !== 'ellipsis') found.add(`text cut: field "${input.placeholder}"`);
    const field = input.getBoundingClientRect();
    for (const other of inputs)
      if (other !== input && sameLine(other.getBoundingClientRect(), field))
        found.add(`field "${input.placeholder}" squeezed by field "${other.placeholder}"`);
    const line = input.closest('ion-item, ion-toolbar') ?? input.parentElement!;
    for (const node of shownTexts(line)) {
      if (!node.textContent!.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if (sameLine(range.getBoundingClientRect(), field))
        found.add(`field "${input.placeholder}" squeezed by "${label(node)}"`);
    }
  }

  // A word on two lines: its letters' boxes lie on more than one line. An address has no words to keep.
  for (const node of shownTexts(root)) {
    const parent = node.parentElement!;
    const text = node.textContent ?? '';
    // A line may end after a hyphen.
    for (const match of text.matchAll(/[^\s\-\u2010]+/g)) {
      if (match[0].includes('@') || match[0].length < 2) continue;
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const tops = new Set(
        [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
      );
      if (tops.size > 1) found.add(`word broken: "${match[0]}" in "${label(parent)}"`);
    }
    // A text on more than one line whose lines are closer than its letters are tall: a line height
    // fixed in pixels, which the text outgrows as it scales.
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = new Set(
      [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
    );
    const style = getComputedStyle(parent);
    if (lines.size > 1 && parseFloat(style.lineHeight) < parseFloat(style.fontSize))
      found.add(`lines run into each other: "${label(parent)}" (${style.lineHeight} for ${style.fontSize})`);
  }

  const overlap = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && sameLine(a, b);
  const boxes = (selector: string) =>
    [...root.querySelectorAll(selector)].filter(shown).map((e) => ({ e, box: e.getBoundingClientRect() }));
  for (const { parts, against } of rows) {
    const mine = boxes(parts);
    const others = against ? boxes(against) : mine;
    for (const a of mine)
      for (const b of others)
        if (a.e !== b.e && !a.e.contains(b.e) && !b.e.contains(a.e) && overlap(a.box, b.box))
          found.add(`overlap: "${label(a.e)}" and "${label(b.e)}"`);
  }
  return [...found];
}

for (const { scale, languages } of runs) {
  for (const lang of languages) {
    test.describe(`text at ${scale * 100}% on a ${width}x${height} phone, in ${lang}`, () => {
      for (const route of appRoutes) {
        test(`${route}: nothing off screen, cut, overlapping or broken inside a word`, async ({ page }) => {
          await emulate(page, scale);
          await open(page, route, lang);
          await settled(page);
          expect(await page.evaluate(faults, rows[route] ?? [])).toEqual([]);
        });
      }
    });
  }
}

// The link shares the password row with the field; the rest of the row, beside the link on its line or
// on a line of its own with large text, still only focuses the field.
for (const [lang, scale] of [
  ['en', 1],
  ['es', 2],
  ['ar', 2],
] as const) {
  test(`sign-in at ${scale * 100}% in ${lang}: a tap beside the "forgot" link focuses the password field`, async ({
    page,
  }) => {
    await emulate(page, scale);
    await open(page, '/sing-in', lang);
    await settled(page);
    const link = (await screen(page)
      .getByRole('button', { name: tableOf(lang).forgot })
      .boundingBox())!;
    const beside = lang === 'ar' ? link.x + link.width + 8 : link.x - 8;
    await page.mouse.click(beside, link.y + link.height / 2);
    // The toolkit lays a disabled copy of a focused field over it while it scrolls the field into view.
    await expect(
      screen(page).getByRole('textbox', { name: tableOf(lang).password, exact: true, disabled: false }),
    ).toBeFocused();
    await expect(page).toHaveURL(/\/sing-in$/);
  });
}
