// Writes what the build takes from the brand (src/brand.json) and the language list
// (src/app/languages.json), so each is said once:
// - src/app/theme/_brand.scss: the brand's colours by role, read by variables.scss;
// - src/manifest.webmanifest: the installed app's name, description and colours;
// - src/index.html: the title, the theme-color of each theme, and the inline script's list of the
//   languages other than the default, whose stored choice must drop the English first frame.
// The outputs are committed, so `ng serve` and `ng test` find them; `npm start`, `npm test` and the builds
// run this first. With --check it writes nothing and fails, naming the files, when one is out of date.
import { access, readFile, readdir, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import * as prettier from 'prettier';

import { readBrand, root } from './brand.mjs';

const scssColour = (colour) =>
  typeof colour === 'string' ? colour : `('fill': ${colour.fill}, 'text': ${colour.text})`;

export function brandScss(brand) {
  const lines = ['// Written by `npm run generate` from src/brand.json: change the brand there.'];
  for (const theme of ['light', 'dark']) {
    for (const [role, colour] of Object.entries(brand.colours[theme])) {
      lines.push(`$${theme}-${role}: ${scssColour(colour)};`);
    }
  }
  return `${lines.join('\n')}\n`;
}

export function manifest(brand) {
  return `${JSON.stringify(
    {
      name: brand.name,
      short_name: brand.shortName,
      description: brand.description,
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'any',
      theme_color: brand.colours.light.header,
      background_color: '#ffffff',
      icons: [
        { src: 'assets/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'assets/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: 'assets/icons/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    null,
    2,
  )}\n`;
}

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** `html` with its generated parts rewritten; each must be there exactly once. */
export function indexHtml(html, brand, languages) {
  const parts = [
    { what: 'the <title>', find: /<title>[^<]*<\/title>/g, put: `<title>${escapeHtml(brand.name)}</title>` },
    ...['light', 'dark'].map((theme) => ({
      what: `the ${theme} theme-color <meta>`,
      find: new RegExp(
        `<meta name="theme-color" content="[^"]*" media="\\(prefers-color-scheme: ${theme}\\)" />`,
        'g',
      ),
      put: `<meta name="theme-color" content="${brand.colours[theme].header}" media="(prefers-color-scheme: ${theme})" />`,
    })),
    {
      what: "the inline script's `var others = [...];`",
      find: /var others = \[[^\]]*\];/g,
      put: `var others = ${JSON.stringify(languages.slice(1).map((language) => language.code)).replaceAll('"', "'")};`,
    },
  ];
  for (const { what, find, put } of parts) {
    const found = html.match(find)?.length ?? 0;
    if (found !== 1) throw new Error(`src/index.html: needs ${what} once, found it ${found} times`);
    html = html.replace(find, put);
  }
  return html;
}

/** The faults of a language list against the tables that ship (their codes: `fr` for fr.json). */
export function languageProblems(languages, tables) {
  if (!Array.isArray(languages) || !languages.length) return ['needs at least one language'];
  const problems = [];
  const codes = languages.map((language) => language?.code);
  codes.forEach((code, i) => {
    if (typeof code !== 'string' || !/^[a-z]{2,3}(-[A-Za-z0-9]+)*$/.test(code)) {
      problems.push(`entry ${i + 1} needs a language code such as "fr"`);
      return;
    }
    if (codes.indexOf(code) !== i) problems.push(`"${code}" is listed twice`);
    if (!tables.includes(code)) problems.push(`"${code}" has no table (src/assets/i18n/${code}.json)`);
    const { name, direction } = languages[i];
    if (typeof name !== 'string' || !name.trim()) problems.push(`"${code}" needs its own name`);
    if (direction !== undefined && direction !== 'ltr' && direction !== 'rtl') {
      problems.push(`"${code}": direction is "ltr" or "rtl"`);
    }
  });
  for (const code of tables.filter((table) => !codes.includes(table))) {
    problems.push(`src/assets/i18n/${code}.json ships, but "${code}" is not in the list`);
  }
  return problems;
}

async function exists(file) {
  return access(file).then(
    () => true,
    () => false,
  );
}

/** Every generated file with the text it should hold. */
export async function outputs() {
  const brand = await readBrand();
  for (const field of ['logo', 'icon', 'maskableIcon']) {
    if (!(await exists(join(root, brand[field])))) {
      throw new Error(`src/brand.json: "${field}" names ${brand[field]}, which is not there`);
    }
  }
  const languages = JSON.parse(await readFile(join(root, 'src/app/languages.json'), 'utf8'));
  const tables = (await readdir(join(root, 'src/assets/i18n')))
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.slice(0, -'.json'.length));
  const problems = languageProblems(languages, tables);
  if (problems.length) throw new Error(`src/app/languages.json:\n  ${problems.join('\n  ')}`);

  const index = join(root, 'src/index.html');
  const texts = {
    [join(root, 'src/app/theme/_brand.scss')]: brandScss(brand),
    [join(root, 'src/manifest.webmanifest')]: manifest(brand),
    [index]: indexHtml(await readFile(index, 'utf8'), brand, languages),
  };
  // In the house style, so that lint passes on what is written.
  for (const [file, text] of Object.entries(texts)) {
    const options = (await prettier.resolveConfig(file)) ?? {};
    texts[file] = await prettier.format(text, { ...options, filepath: file });
  }
  return texts;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const check = process.argv.includes('--check');
  try {
    const stale = [];
    for (const [file, text] of Object.entries(await outputs())) {
      const now = await readFile(file, 'utf8').catch(() => null);
      if (now === text) continue;
      stale.push(relative(root, file));
      if (!check) await writeFile(file, text);
    }
    if (check && stale.length) {
      console.error(
        `Out of date with src/brand.json or src/app/languages.json: ${stale.join(', ')}. Run \`npm run generate\`.`,
      );
      process.exit(1);
    }
    console.log(
      stale.length && !check ? `Generated ${stale.join(', ')}.` : 'Generated files are up to date.',
    );
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
