import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { appConfig } from '../src/app/app-config';
import { Lang, open } from './fixtures';
import { appRoutes } from './routes';

/** The language whose table holds the most text: where labels run longest. */
const longest = appConfig.availableLanguages
  .map(({ code }) => code as Lang)
  .map((code) => ({ code, size: readFileSync(`src/assets/i18n/${code}.json`, 'utf8').length }))
  .sort((a, b) => b.size - a.size)[0].code;

interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

interface Size {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Text scale: the browser's default font size over 16, which every rem of the app follows. */
  readonly text?: number;
  readonly insets?: Insets;
}

const none: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

const sizes: Size[] = [
  { name: 'small phone', width: 320, height: 568 },
  { name: 'phone, text 1.5', width: 390, height: 844, text: 1.5 },
  { name: 'phone with notch', width: 390, height: 844, insets: { ...none, top: 47, bottom: 34 } },
  {
    name: 'phone landscape with notch',
    width: 844,
    height: 390,
    insets: { top: 0, right: 47, bottom: 21, left: 47 },
  },
  { name: 'desktop at 200%', width: 640, height: 400 },
  { name: 'desktop', width: 1280, height: 800 },
];

/** Widest a button or a line of text may be on a wide window. */
const column = 736;

/** Lays the screen out at `size`, before the app starts. */
async function emulate(page: Page, size: Size): Promise<void> {
  await page.setViewportSize({ width: size.width, height: size.height });
  const cdp = await page.context().newCDPSession(page);
  if (size.text) await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * size.text } });
  if (size.insets) await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: size.insets });
}

/**
 * What a user would see go wrong on the screen shown: text cut by its box or running out of it, controls
 * off screen or in a safe-area inset, controls on top of each other or on top of a text, tap targets
 * under 24 by 24, and on a wide window, buttons and lines wider than the column. Then scrolled to its
 * end: anything left in the bottom inset.
 */
function faults(page: Page, insets: Insets, widest: number): Promise<string[]> {
  return page.evaluate(
    async ({ insets, widest }) => {
      const root = [
        ...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
      ].pop()!;
      const found = new Set<string>();
      const vw = innerWidth;
      const vh = innerHeight;
      const controlSelector =
        'button, a[href], input, textarea, select, ion-button, ion-back-button, ion-segment-button, ion-radio, ion-input, ion-textarea, ion-select, [tabindex]:not([tabindex="-1"])';

      const parent = (node: Node): Element | null =>
        (node as Element).assignedSlot ??
        (node.parentNode instanceof ShadowRoot ? node.parentNode.host : (node.parentElement ?? null));
      const ancestors = (node: Node): Element[] => {
        const chain: Element[] = [];
        for (let at = parent(node); at && at !== root.parentElement; at = parent(at)) chain.push(at);
        return chain;
      };
      const name = (node: Node): string =>
        (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40) ||
        (node as Element).getAttribute?.('aria-label') ||
        (node as Element).localName;
      const unseen = (chain: Element[]) =>
        chain.some((e) => {
          const style = getComputedStyle(e);
          return (
            e.hasAttribute('inert') ||
            style.clipPath !== 'none' ||
            style.visibility === 'hidden' ||
            style.opacity === '0'
          );
        });
      /** Inside something that scrolls sideways, a thing may lie beyond the screen's edges. */
      const inSidewaysScroller = (chain: Element[]) =>
        chain.some((e) => /auto|scroll/.test(getComputedStyle(e).overflowX) && e.scrollWidth > e.clientWidth);
      const inFixed = (chain: Element[]) =>
        chain.some((e) => e.localName === 'ion-header' || e.localName === 'ion-footer');
      /** The part of `rect` not scrolled out of view or clipped away by the boxes around it. */
      const shownPart = (rect: DOMRect, chain: Element[]): DOMRect => {
        let { left, top, right, bottom } = rect;
        for (const box of chain) {
          const style = getComputedStyle(box);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const r = box.getBoundingClientRect();
          if (style.overflowY !== 'visible')
            [top, bottom] = [Math.max(top, r.top), Math.min(bottom, r.bottom)];
          if (style.overflowX !== 'visible')
            [left, right] = [Math.max(left, r.left), Math.min(right, r.right)];
        }
        return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
      };
      const intersect = (a: DOMRect, b: DOMRect) =>
        Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
        Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));

      const all = (from: Element | ShadowRoot): Element[] =>
        [...from.querySelectorAll('*')].flatMap((e) => [e, ...(e.shadowRoot ? all(e.shadowRoot) : [])]);
      const elements = [root, ...all(root)];

      const controls = elements
        .filter((e) => e.matches(controlSelector))
        .filter((e) => !ancestors(e).some((a) => a.matches(controlSelector)))
        .map((e) => ({ e, rect: e.getBoundingClientRect(), chain: ancestors(e) }))
        .filter(({ e, rect, chain }) => rect.width > 0 && rect.height > 0 && !unseen([e, ...chain]))
        .map((control) => ({ ...control, shown: shownPart(control.rect, control.chain) }));

      const texts = elements
        .flatMap((e) =>
          [...e.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()),
        )
        .map((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return {
            node,
            lines: [...range.getClientRects()].filter((r) => r.width > 0),
            chain: ancestors(node),
          };
        })
        .filter(({ lines, chain }) => lines.length && !unseen(chain));

      const offScreen = (rect: DOMRect, chain: Element[]) =>
        !inSidewaysScroller(chain) &&
        (rect.left < insets.left - 1 ||
          rect.right > vw - insets.right + 1 ||
          (inFixed(chain) && rect.top < insets.top - 1));

      if (document.scrollingElement!.scrollWidth > vw)
        found.add(`the page scrolls sideways by ${document.scrollingElement!.scrollWidth - vw} px`);

      for (const { node, lines, chain } of texts) {
        for (const whole of lines) {
          // Where the app ends a text in an ellipsis on purpose, only what is left of it counts.
          const line = chain
            .filter((e) => e.getRootNode() === document && getComputedStyle(e).textOverflow === 'ellipsis')
            .reduce((r, e) => {
              const box = e.getBoundingClientRect();
              const [left, right] = [Math.max(r.left, box.left), Math.min(r.right, box.right)];
              return new DOMRect(left, r.top, Math.max(0, right - left), r.height);
            }, whole);
          if (offScreen(line, chain)) found.add(`text off screen or in an inset: "${name(node)}"`);
          if (line.width > widest) found.add(`line ${Math.round(line.width)} px wide: "${name(node)}"`);
          // Cut by a box that hides what overflows it; an ellipsis of the app's own styles is meant, and
          // past a box that scrolls along an axis the text is reached by scrolling. A tight line height
          // lets the glyphs' box stand out of the line without any ink there: the line box counts.
          const leading = parseFloat(getComputedStyle(node.parentElement!).lineHeight);
          const ink = leading < line.height ? (line.height - leading) / 2 : 0;
          let [reachX, reachY] = [false, false];
          for (const box of chain) {
            const style = getComputedStyle(box);
            const clipsX = !reachX && /hidden|clip/.test(style.overflowX);
            const clipsY = !reachY && /hidden|clip/.test(style.overflowY);
            reachX ||= /auto|scroll/.test(style.overflowX);
            reachY ||= /auto|scroll/.test(style.overflowY);
            if (!clipsX && !clipsY) continue;
            if (style.textOverflow === 'ellipsis' && box.getRootNode() === document) break;
            const r = box.getBoundingClientRect();
            if (
              (clipsX && (line.left < r.left - 1 || line.right > r.right + 1)) ||
              (clipsY && (line.top + ink < r.top - 1 || line.bottom - ink > r.bottom + 1))
            ) {
              found.add(`text cut: "${name(node)}"`);
              break;
            }
          }
          // Running out of the control it labels. A focusable scroller is no label's box: its content
          // runs on past its edges by design.
          const control = controls.find(({ e }) => chain.includes(e));
          const scrolls = !!control && /auto|scroll/.test(getComputedStyle(control.e).overflow);
          if (control && !scrolls) {
            const r = control.rect;
            if (
              line.left < r.left - 1 ||
              line.right > r.right + 1 ||
              line.top < r.top - 1 ||
              line.bottom > r.bottom + 1
            )
              found.add(`text runs out of its control: "${name(node)}"`);
          } else if (!control) {
            for (const other of controls) {
              if (intersect(shownPart(line, chain), other.shown) > 4)
                found.add(`text "${name(node)}" lies on control "${name(other.e)}"`);
            }
          }
        }
      }

      controls.forEach(({ e, rect, chain }, index) => {
        if (offScreen(rect, chain)) found.add(`control off screen or in an inset: "${name(e)}"`);
        if (rect.width < 23.5 || rect.height < 23.5)
          found.add(`tap target ${Math.round(rect.width)}x${Math.round(rect.height)}: "${name(e)}"`);
        if (rect.width > widest) found.add(`control ${Math.round(rect.width)} px wide: "${name(e)}"`);
        for (const other of controls.slice(index + 1)) {
          if (intersect(controls[index].shown, other.shown) > 4)
            found.add(`controls overlap: "${name(e)}" and "${name(other.e)}"`);
        }
      });

      // A placeholder longer than its field is cut off by it.
      const measure = document.createElement('canvas').getContext('2d')!;
      for (const field of root.querySelectorAll<HTMLInputElement>('input[placeholder]:not(.cloned-input)')) {
        const style = getComputedStyle(field);
        measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (field.clientWidth && measure.measureText(field.placeholder).width > room)
          found.add(`placeholder cut: "${field.placeholder}"`);
      }

      // Scrolled to the end, the last things stay clear of the bottom inset.
      if (insets.bottom) {
        const content = root.querySelector<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>(
          'ion-content',
        );
        const scrollers = [
          ...(content ? [await content.getScrollElement()] : []),
          ...elements.filter(
            (e) => /auto|scroll/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight,
          ),
        ];
        scrollers.forEach((s) => (s.scrollTop = s.scrollHeight));
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        const things = [
          ...controls.map(({ e }) => ({ what: e as Node, rects: [e.getBoundingClientRect()] })),
          ...texts.map(({ node, lines }) => {
            const range = document.createRange();
            range.selectNodeContents(node);
            return { what: node, rects: lines.length ? [...range.getClientRects()] : [] };
          }),
        ];
        for (const { what, rects } of things) {
          if (rects.some((r) => r.width > 0 && r.top < vh && r.bottom > vh - insets.bottom + 1))
            found.add(`in the bottom inset once scrolled: "${name(what)}"`);
        }
      }
      return [...found];
    },
    { insets, widest },
  );
}

for (const size of sizes) {
  test.describe(`${size.name} (${size.width}x${size.height})`, () => {
    for (const lang of ['en', longest] as Lang[]) {
      for (const route of appRoutes) {
        test(`${route} in ${lang}: nothing cut, off screen, overlapping or too small`, async ({ page }) => {
          await emulate(page, size);
          await open(page, route, lang);
          await page.evaluate(() => document.fonts.ready);
          expect(await faults(page, size.insets ?? none, size.width > column ? column : Infinity)).toEqual(
            [],
          );
        });
      }
    }
  });
}

/**
 * Where a header's colour runs on into the content as a band, the band spans the window as the bar above
 * it does, insets included: no notch of the page's ground at either side.
 */
const wide: Size[] = [
  { name: 'tablet', width: 1024, height: 768 },
  { name: 'desktop', width: 1280, height: 800 },
  {
    name: 'phone landscape with side insets',
    width: 844,
    height: 390,
    insets: { top: 0, right: 47, bottom: 21, left: 47 },
  },
];

/** The screens whose header colour runs on below the bar, in the app's English or Arabic. */
const banded = ['/home', '/my-profile'];

/**
 * Run in the page: just under the header, at the window's two edges and where the column starts, what is
 * drawn: the nearest box with a background of its own, and whether that is the header's colour.
 */
function underHeader(): { sameBox: boolean; colours: string[]; header: string } {
  const root = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].pop()!;
  const header = root.querySelector('ion-header')!;
  const y = header.getBoundingClientRect().bottom + 4;
  const painted = (x: number) => {
    for (let at = document.elementFromPoint(x, y); at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.backgroundImage !== 'none' || style.backgroundColor !== 'rgba(0, 0, 0, 0)') return at;
    }
    return null;
  };
  const column = root.querySelector('ion-content')!.getBoundingClientRect();
  const at = [1, innerWidth - 2, column.left + (innerWidth - 720) / 2 + 12].map(painted);
  return {
    sameBox: at.every((box) => box && box === at[0]),
    colours: at.map((box) =>
      box ? getComputedStyle(box).backgroundImage + getComputedStyle(box).backgroundColor : '',
    ),
    header: getComputedStyle(header).backgroundColor,
  };
}

test.describe('bands under the header on wide windows', () => {
  for (const size of wide) {
    for (const lang of ['en', 'ar'] as Lang[]) {
      for (const route of banded) {
        test(`${route} at ${size.width}x${size.height} (${size.name}), ${lang}: the band spans the window`, async ({
          page,
        }) => {
          await emulate(page, size);
          await open(page, route, lang);
          await page.evaluate(() => document.fonts.ready);
          const { sameBox, colours, header } = await page.evaluate(underHeader);
          expect(sameBox, `one band under the header at both edges and in the column: ${colours}`).toBe(true);
          for (const colour of colours) expect(colour).toContain(header);
        });
      }
    }
  }
});
