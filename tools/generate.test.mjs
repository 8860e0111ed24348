// The generator and the brand's colour arithmetic: `npm run test:tools`.
import assert from 'node:assert/strict';
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { DRAWN_IN, brandProblems, hslOf, luminance, readBrand, recolourer, root } from './brand.mjs';
import { indexHtml, languageProblems, outputs } from './generate.mjs';

/**
 * Shared by the tests below, so none may change it in place; cases spoil a copy instead.
 */
const shipped = await readBrand();
/**
 * Copies the outer object alone: by default `dark` is the very object held by `shipped`, so
 * callers pass a new palette instead of editing one.
 */
const withColours = (light, dark = shipped.colours.dark) => ({ ...shipped, colours: { light, dark } });

describe('the generated files', () => {
  it('are as the brand and the language list make them (else: npm run generate)', async () => {
    // `outputs` returns text already formatted by Prettier, so a change of formatting fails here
    // too. For index.html it starts from the file on disk and rewrites just the generated parts.
    for (const [file, text] of Object.entries(await outputs())) {
      assert.equal(await readFile(file, 'utf8'), text, `${file} is out of date`);
    }
  });

  // The least `indexHtml` accepts: each part it rewrites, once, in the attribute order and spacing
  // its patterns expect.
  const page = `<title>Old</title>
<meta name="theme-color" content="#000000" media="(prefers-color-scheme: light)" />
<meta name="theme-color" content="#000000" media="(prefers-color-scheme: dark)" />
<script>var others = ['xx'];</script>`;

  it("write index.html's title, each theme's colour and the languages other than the default", () => {
    const brand = withColours(
      { ...shipped.colours.light, header: '#ffd54f' },
      { ...shipped.colours.dark, header: '#3b3000' },
    );
    // The default language is the first listed, whatever its code: with French first, `slice(1)`
    // leaves en and fa for the script. The name's ampersand and angle brackets exercise the
    // escaping.
    const html = indexHtml(page, { ...brand, name: 'Lee & Hart <Prep>' }, [
      { code: 'fr', name: 'Français' },
      { code: 'en', name: 'English' },
      { code: 'fa', name: 'فارسی', direction: 'rtl' },
    ]);
    assert.match(html, /<title>Lee &amp; Hart &lt;Prep&gt;<\/title>/);
    assert.match(html, /content="#ffd54f" media="\(prefers-color-scheme: light\)"/);
    assert.match(html, /content="#3b3000" media="\(prefers-color-scheme: dark\)"/);
    assert.match(html, /var others = \['en','fa'\];/);
  });

  // Each case moves one part's count away from 1: the first two remove it (0), the last adds a
  // second array (2). `[^>]*` cannot cross the end of a tag, so the light theme's meta stays.
  for (const [what, html] of [
    ['the title', page.replace(/<title>.*<\/title>/, '')],
    ['the dark theme-color', page.replace(/<meta[^>]*dark\)" \/>/, '')],
    ['the inline script', page.replace("var others = ['xx'];", "var others = ['xx']; var others = [];")],
  ]) {
    it(`refuse an index.html without exactly one place for ${what}`, () => {
      assert.throws(
        () => indexHtml(html, shipped, [{ code: 'en', name: 'English' }]),
        /src\/index\.html: needs/,
      );
    });
  }
});

describe('the language list', () => {
  it('matches the shipped tables', async () => {
    const languages = JSON.parse(await readFile(join(root, 'src/app/languages.json'), 'utf8'));
    // No filter on .json here, unlike in `outputs`: a file of another type keeps its full name and
    // is reported as a table the list lacks.
    const tables = (await readdir(join(root, 'src/assets/i18n'))).map((file) => file.replace(/\.json$/, ''));
    assert.deepEqual(languageProblems(languages, tables), []);
  });

  // A case may raise more than its own problem: en and de against the tables en and fr report both
  // that de has no table and that fr is not listed. So the problems are joined and searched for
  // the expected one.
  for (const { what, languages, tables = ['en', 'fr'], problem } of [
    {
      what: 'a code without a table',
      languages: [
        { code: 'en', name: 'English' },
        { code: 'de', name: 'Deutsch' },
      ],
      problem: /"de" has no table/,
    },
    {
      what: 'a table left out of the list',
      languages: [{ code: 'en', name: 'English' }],
      problem: /fr\.json ships, but "fr" is not in the list/,
    },
    {
      what: 'a code listed twice',
      languages: [
        { code: 'en', name: 'English' },
        { code: 'fr', name: 'Français' },
        { code: 'fr', name: 'Français' },
      ],
      problem: /"fr" is listed twice/,
    },
    {
      what: 'a language without its own name',
      languages: [{ code: 'en', name: 'English' }, { code: 'fr' }],
      problem: /"fr" needs its own name/,
    },
    {
      what: 'a direction other than ltr and rtl',
      languages: [
        { code: 'en', name: 'English' },
        { code: 'fr', name: 'Français', direction: 'right' },
      ],
      problem: /"fr": direction/,
    },
    { what: 'an empty list', languages: [], problem: /at least one/ },
  ]) {
    it(`names ${what}`, () => {
      assert.match(languageProblems(languages, tables).join('\n'), problem);
    });
  }
});

describe('the brand file', () => {
  it('as shipped has no faults', () => assert.deepEqual(brandProblems(shipped), []));

  // Each brand is the shipped one with a single field spoilt. CSS knows `indigo`, yet it must be
  // refused; the empty name is one space, so a blank counts as no text.
  for (const { what, brand, problem } of [
    {
      what: 'a colour that is not #rrggbb',
      brand: withColours({ ...shipped.colours.light, header: 'indigo' }),
      problem: /"colours\.light\.header" needs a colour/,
    },
    {
      what: 'an accent pair without its text',
      brand: withColours({ ...shipped.colours.light, accent: { fill: '#f5a623' } }),
      problem: /"colours\.light\.accent\.text"/,
    },
    {
      what: 'an app id that is not a reverse domain',
      brand: { ...shipped, appId: 'my academy' },
      problem: /"appId"/,
    },
    { what: 'an empty name', brand: { ...shipped, name: ' ' }, problem: /"name" needs a text/ },
  ]) {
    it(`names ${what}`, () => assert.match(brandProblems(brand).join('\n'), problem));
  }
});

describe('the pictures in the brand', () => {
  // `readdir` does not enter subfolders, so the two icons are added by name.
  const sources = async () => {
    const dir = join(root, 'tools/images');
    const files = (await readdir(dir)).filter((file) => file.endsWith('.svg')).map((file) => join(dir, file));
    return [...files, join(dir, 'icons/icon.svg'), join(dir, 'icons/icon-maskable.svg')];
  };

  it('in the colours they are drawn in are the sources unchanged, to the byte', async () => {
    // Source and target palettes are the same, so even a channel one step off from rounding shows
    // up as a difference.
    const same = {
      light: recolourer(DRAWN_IN.light, DRAWN_IN.light),
      dark: recolourer(DRAWN_IN.dark, DRAWN_IN.dark),
    };
    for (const file of await sources()) {
      const svg = await readFile(file, 'utf8');
      assert.equal(same[file.endsWith('-dark.svg') ? 'dark' : 'light'](svg), svg, file);
    }
  });

  it("take a new header's colour, with its shades in the same order of lightness, and leave other colours", () => {
    const paint = recolourer(DRAWN_IN.light, { ...DRAWN_IN.light, header: '#ffd54f', primary: '#6b5200' });
    // From tools/images/header_bg.svg and about_img_2.svg: highlight, base, shadow, a pale ground; then
    // white, the page's blue-grey and the event colour, which are not the brand's.
    const drawn = ['#3645b0', '#27348b', '#1c2669', '#e3e7fb', '#ffffff', '#f0f2f8', '#6a3fc2'];
    // The painter works on a text, so the colours go in as one string; split again, each keeps its
    // index.
    const painted = paint(drawn.join(' ')).split(' ');
    assert.equal(painted[1], '#ffd54f');
    assert.deepEqual(painted.slice(4), drawn.slice(4));
    // The hue of a near-white moves a few degrees in rounding to 8 bits.
    for (const hex of painted.slice(0, 4)) assert.ok(Math.abs(hslOf(hex)[0] - hslOf('#ffd54f')[0]) < 5, hex);
    // Ranks each colour by how many are darker: the drawn four give 2, 1, 0, 3. Luminances cannot
    // be compared directly, as the new header is far lighter than the old. Two shades merged into
    // one would share a rank and fail.
    const order = (list) =>
      list.map((hex) => luminance(hex)).map((l, i, all) => all.filter((m) => m < l).length);
    assert.deepEqual(order(painted.slice(0, 4)), order(drawn.slice(0, 4)));
  });
});
