import { expect, test } from '@playwright/test';

import { open, screen, settled } from './fixtures';
import { appRoutes } from './routes';

// Sample data and the dialogs' fixed texts stay English in an Arabic layout. Unless each such text is
// isolated, a closing stop or bracket is drawn at the wrong end of it ("Stay in touch." as
// ".Stay in touch").
test('right to left, English texts ending in a stop or bracket keep it at their end, on every route', async ({
  page,
}) => {
  test.slow();
  const misdrawn: string[] = [];
  for (const path of appRoutes) {
    await open(page, path, 'ar');
    // Measured once laid out for good: fonts in, nothing sliding.
    await settled(page);
    const found = await screen(page).evaluate((root) => {
      const texts: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const end = text.trimEnd().length;
        // Latin letters, then a stop, bracket or ellipsis as the text's last character.
        if (!/[A-Za-z][^A-Za-z]*[.!?)\]…%]$/.test(text.slice(0, end)) || /[\u0600-\u06ff]/.test(text))
          continue;
        const element = node.parentElement!;
        if (!element.checkVisibility() || element.closest('[aria-hidden="true"]')) continue;
        const x = (at: number) => {
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const box = range.getBoundingClientRect();
          return { left: box.left, top: box.top, width: box.width };
        };
        const last = x(end - 1);
        const before = x(end - 2);
        // Same line: the last character must be drawn after the one before it, to its right.
        if (last.width > 0 && Math.abs(last.top - before.top) < 2 && last.left < before.left) {
          texts.push(text.trim().slice(-40));
        }
      }
      return texts;
    });
    misdrawn.push(...found.map((text) => `${path}: "${text}"`));
  }
  expect(misdrawn).toEqual([]);
});
