// Checks the translation tables against the list of shipped languages (src/app/languages.json): the
// English table is the catalogue; every listed language has a table and every table is listed; a table
// holds only the catalogue's keys, each with a non-empty text; every file is valid UTF-8 JSON; and every
// key a template looks up literally exists in the catalogue, so a typo fails here rather than on screen.
// A table may lack keys (a language being translated): the check names them, and the app shows those
// texts in English.
// The brand fills in the academy's name (src/app/brand.ts): any table may give its own, none must.
// Arabic script is drawn from the bundled face only within the range `npm run fonts` cut it to: a text
// with a letter outside it (an extended letter, a presentation form) fails here, not in a local font.
import { readFile, readdir } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { languageProblems } from './generate.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const tables = join(root, 'src/assets/i18n');
const problems = [];

async function readTable(file) {
  const bytes = await readFile(join(tables, file));
  let text;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    problems.push(`${file}: not valid UTF-8`);
    return null;
  }
  try {
    const table = JSON.parse(text);
    if (!table || typeof table !== 'object' || Array.isArray(table)) throw new Error('not an object');
    return table;
  } catch (error) {
    problems.push(`${file}: not a JSON object (${error.message})`);
    return null;
  }
}

const warnings = [];
const languages = JSON.parse(await readFile(join(root, 'src/app/languages.json'), 'utf8'));
const codes = languages.map(({ code }) => code);
const files = (await readdir(tables)).filter((name) => name.endsWith('.json')).sort();
problems.push(
  ...languageProblems(
    languages,
    files.map((file) => file.replace(/\.json$/, '')),
  ).map((problem) => `languages.json: ${problem}`),
);
if (codes[0] !== 'en') problems.push('languages.json: English, the catalogue and fallback, must come first');

/** A generated @font-face's unicode-range, as [start, end] pairs: the first rule for `family` in `file`. */
async function rangeOf(file, family) {
  const rules = await readFile(join(root, 'src/app/theme', file), 'utf8');
  const rule = rules.split('@font-face').find((text) => text.includes(`font-family: '${family}';`));
  const range = /unicode-range: ([^;]+);/.exec(rule ?? '')?.[1];
  if (!range) throw new Error(`${file}: no unicode-range for ${family}`);
  return range.split(',').map((part) => {
    const [start, end = start] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(start, 16), parseInt(end, 16)];
  });
}
const within = (ranges, code) => ranges.some(([start, end]) => code >= start && code <= end);
// The stand-in's range is the whole script; the face's, what it draws of it.
const arabicScript = await rangeOf('_fallbacks.scss', 'Noto Sans Arabic fallback');
const arabicFace = await rangeOf('_noto-sans-arabic.scss', 'Noto Sans Arabic');
const undrawn = (text) =>
  [...new Set(text)]
    .map((char) => char.codePointAt(0))
    .filter((code) => within(arabicScript, code) && !within(arabicFace, code))
    .map((code) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`);

const brandKeys = ['app_title'];
const catalogue = Object.keys((await readTable('en.json')) ?? {}).filter((key) => !brandKeys.includes(key));
for (const file of files.filter((name) => codes.includes(name.replace(/\.json$/, '')))) {
  const table = await readTable(file);
  if (!table) continue;
  const keys = Object.keys(table).filter((key) => !brandKeys.includes(key));
  const missing = catalogue.filter((key) => !(key in table));
  const extra = keys.filter((key) => !catalogue.includes(key));
  if (missing.length)
    warnings.push(`${file}: ${missing.length} text(s) shown in English: ${missing.join(', ')}`);
  if (extra.length) problems.push(`${file}: not in the catalogue: ${extra.join(', ')}`);
  if (!missing.length && !extra.length && keys.some((key, i) => key !== catalogue[i])) {
    problems.push(`${file}: keys are not in catalogue order`);
  }
  for (const [key, text] of Object.entries(table)) {
    if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`${file}: "${key}" has no text`);
      continue;
    }
    const outside = undrawn(text);
    if (outside.length)
      problems.push(`${file}: "${key}" holds ${outside.join(', ')}, which the Arabic face does not draw`);
  }
}

async function* sources(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts')) yield path;
  }
}

// Keys looked up in a template: `'key' | translate`, and the `key` of a shared form field.
const literalLookup = /['"]([a-z0-9_]+)['"]\s*\|\s*translate\b|<app-form-field[^>]*\skey="([a-z0-9_]+)"/g;
for await (const file of sources(join(root, 'src'))) {
  const text = await readFile(file, 'utf8');
  for (const [, piped, field] of text.matchAll(literalLookup)) {
    const key = piped ?? field;
    if (!catalogue.includes(key) && !brandKeys.includes(key))
      problems.push(`${relative(root, file)}: looks up "${key}", which no table holds`);
  }
}

if (warnings.length) console.warn(`Translation tables, not yet translated:\n  ${warnings.join('\n  ')}`);
if (problems.length) {
  console.error(`Translation tables: ${problems.length} problem(s)\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `Translation tables: ${catalogue.length} keys, ${codes.length} languages` +
    (warnings.length ? `, ${warnings.length} table(s) partial.` : ', all tables complete and in order.'),
);
