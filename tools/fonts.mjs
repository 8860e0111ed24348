// Splits each upright weight of Google Sans in parts: the characters the English screens draw (the English
// table; the sample data; the templates' own text and the language names), which the prerendered first
// frames need at once, and the rest, fetched only by a text that holds one of them. Writes the files to
// src/app/theme/fonts/ and their @font-face rules to src/app/theme/_google-sans.scss; the Arabic face, cut
// to the Arabic block, to src/app/theme/_noto-sans-arabic.scss. A character that is missing from the
// first part is still drawn, from another part: run `npm run fonts` after the English texts change, to
// keep the first screens to the small files. The glyph font is cut to the glyphs the screens name
// (src/app/theme/_glyphs.scss).
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseTemplate, TmplAstRecursiveVisitor, tmplAstVisitAll } from '@angular/compiler';
import { format, resolveConfig } from 'prettier';
import fontverter from 'fontverter';
import subsetFont from 'subset-font';

const root = fileURLToPath(new URL('..', import.meta.url));
const theme = join(root, 'src/app/theme');
const source = join(root, 'node_modules/@fontsource/google-sans/files');
const weights = [400, 500, 700];
const googleSansFile = (weight) => join(source, `google-sans-latin-${weight}-normal.woff2`);

// The blocks Google Sans is drawn for; other scripts come from their own faces.
const latinBlocks = [
  [0x0000, 0x05ff],
  [0x1d00, 0x2bff],
];
const drawn = (texts) =>
  [...new Set(texts.join(''))]
    .map((c) => c.codePointAt(0))
    .filter((code) => code >= 0x20 && latinBlocks.some(([start, end]) => code >= start && code <= end));

async function tableCharacters() {
  return drawn(Object.values(JSON.parse(await readFile(join(root, 'src/assets/i18n/en.json'), 'utf8'))));
}

async function sampleCharacters() {
  const texts = [];
  // Sample data ships as string literals beside the screens.
  const files = [
    ...(await readdir(join(root, 'src/app')))
      .filter((f) => /^sample-.*\.ts$/.test(f))
      .map((f) => join('src/app', f)),
    ...(await readdir(join(root, 'src/pages'), { recursive: true }))
      .filter((f) => /\.data\.ts$/.test(f))
      .map((f) => join('src/pages', f)),
  ];
  for (const file of files) {
    const code = await readFile(join(root, file), 'utf8');
    const literals = [...code.matchAll(/'([^'\n]*)'|"([^"\n]*)"/g)].map((m) => m[1] ?? m[2]);
    // Paths of imports and pictures are not drawn; a score such as '26/30' is.
    texts.push(...literals.filter((literal) => !/^\S*[/\\]\S*$/.test(literal) || !/[a-z]/i.test(literal)));
  }
  return drawn([...texts, '0123456789']);
}

/** What the screens' templates draw themselves, such as the "!!" after the result's praise, and the
 * names of the languages. */
async function ownCharacters() {
  const texts = [];
  const visitor = new (class extends TmplAstRecursiveVisitor {
    visitText(text) {
      texts.push(text.value);
    }
    visitBoundText(text) {
      texts.push(...text.value.ast.strings);
    }
  })();
  for (const file of await readdir(join(root, 'src'), { recursive: true })) {
    if (!file.endsWith('.html') || file === 'index.html') continue;
    const { nodes, errors } = parseTemplate(await readFile(join(root, 'src', file), 'utf8'), file, {});
    if (errors?.length) throw new Error(`${file}: ${errors[0]}`);
    tmplAstVisitAll(visitor, nodes);
  }
  const languages = JSON.parse(await readFile(join(root, 'src/app/languages.json'), 'utf8'));
  return drawn([...texts, ...languages.map(({ name }) => name)]);
}

/** CSS unicode-range of a sorted list of code points. */
function unicodeRange(codes) {
  const parts = [];
  for (let i = 0; i < codes.length; i++) {
    let j = i;
    while (j + 1 < codes.length && codes[j + 1] === codes[j] + 1) j++;
    const hex = (n) => n.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(codes[i])}` : `U+${hex(codes[i])}-${hex(codes[j])}`);
    i = j;
  }
  return parts.join(', ');
}

/** The Latin, Greek and Cyrillic blocks and the general punctuation and symbols, but `codes`: Arabic text
 * must not fetch a face that has none of its letters. */
function complement(codes) {
  const out = [];
  for (const [start, end] of latinBlocks) {
    let next = start;
    for (const code of codes.filter((c) => c >= start && c <= end)) {
      if (code > next) out.push([next, code - 1]);
      next = code + 1;
    }
    if (next <= end) out.push([next, end]);
  }
  const hex = (n) => n.toString(16).toUpperCase();
  return out.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

/** The @font-face rule of one upright weight's file in src/app/theme/fonts/, drawn for `range`. */
const fontFace = (family, weight, file, range) =>
  `@font-face {\n  font-family: '${family}';\n  font-style: normal;\n  font-display: swap;\n  font-weight: ${weight};\n` +
  `  src: url('./fonts/${file}') format('woff2');\n  unicode-range: ${range};\n}`;

/** Writes `rules` to src/app/theme/`name`, formatted as the project's other style sheets. */
async function writeRules(name, rules) {
  const scss = join(theme, name);
  await writeFile(
    scss,
    await format(`${rules.join('\n')}\n`, { ...(await resolveConfig(scss)), filepath: scss }),
  );
}

const byCode = (a, b) => a - b;
const table = (await tableCharacters()).sort(byCode);
const samples = (await sampleCharacters()).filter((code) => !table.includes(code)).sort(byCode);
// Sign-in draws only table texts, the content screens their data's few more. The rare characters of a
// screen's own words get a part of their own: in the data's part, every content screen would pay for them.
const own = (await ownCharacters())
  .filter((code) => !table.includes(code) && !samples.includes(code))
  .sort(byCode);
const parts = [
  ['rest', null, complement([...table, ...samples, ...own].sort(byCode))],
  ['own', own, unicodeRange(own)],
  ['samples', samples, unicodeRange(samples)],
  ['first', table, unicodeRange(table)],
];
await mkdir(join(theme, 'fonts'), { recursive: true });
const rules = [
  '// Written by tools/fonts.mjs (npm run fonts): do not edit.',
  '// Sign-in draws only the small first file of each weight; other characters fetch the other parts.',
];
for (const weight of weights) {
  const full = await readFile(googleSansFile(weight));
  const sizes = [];
  for (const [part, codes, range] of parts) {
    const bytes = codes
      ? await subsetFont(full, String.fromCodePoint(...codes), { targetFormat: 'woff2' })
      : full;
    await writeFile(join(theme, `fonts/google-sans-${weight}-${part}.woff2`), bytes);
    sizes.push(`${part} ${bytes.length}`);
    rules.push(fontFace('Google Sans', weight, `google-sans-${weight}-${part}.woff2`, range));
  }
  console.log(`Google Sans ${weight}: ${sizes.join(', ')} bytes`);
}
await writeRules('_google-sans.scss', rules);

// The Arabic face, cut to the Arabic block, the joiners and the direction marks: every letter, mark and
// digit of Arabic text, in one file per weight, since shaping and joining stop at a file's edge. The
// source file also holds the extended letters of other languages and legacy presentation forms (more
// than half its bytes); those draw from the local stand-in, like any other script the app does not ship.
const arabicFile = (weight) =>
  join(
    root,
    `node_modules/@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-${weight}-normal.woff2`,
  );
const arabicCodes = [
  ...Array.from({ length: 0x100 }, (_, i) => 0x600 + i),
  ...Array.from({ length: 4 }, (_, i) => 0x200c + i),
];
const arabicRules = ['// Written by tools/fonts.mjs (npm run fonts): do not edit.'];
for (const weight of weights) {
  const bytes = await subsetFont(await readFile(arabicFile(weight)), String.fromCodePoint(...arabicCodes), {
    targetFormat: 'woff2',
  });
  await writeFile(join(theme, `fonts/noto-sans-arabic-${weight}.woff2`), bytes);
  console.log(`Noto Sans Arabic ${weight}: ${bytes.length} bytes`);
  arabicRules.push(
    fontFace('Noto Sans Arabic', weight, `noto-sans-arabic-${weight}.woff2`, unicodeRange(arabicCodes)),
  );
}
await writeRules('_noto-sans-arabic.scss', arabicRules);

/** A font's line metrics (ascent, descent, line gap) as shares of its em, as browsers read them. */
async function lineMetrics(woff2) {
  const font = await fontverter.convert(woff2, 'truetype');
  const tables = {};
  for (let i = 0; i < font.readUInt16BE(4); i++)
    tables[font.toString('latin1', 12 + 16 * i, 16 + 16 * i)] = font.readUInt32BE(20 + 16 * i);
  const em = font.readUInt16BE(tables.head + 18);
  const os2 = tables['OS/2'];
  // USE_TYPO_METRICS: the typographic values of OS/2, otherwise those of hhea.
  const at = font.readUInt16BE(os2 + 62) & 0x80 ? os2 + 68 : tables.hhea + 4;
  return [font.readInt16BE(at), -font.readInt16BE(at + 2), font.readInt16BE(at + 4)].map((v) => v / em);
}

// While a face is still coming its text is drawn in a local font. These faces give that font the line
// metrics of the one it stands in for, so that lines keep their height and nothing moves when it arrives.
// Each stand-in names a weight's local fonts, regular then bold, and how much wider the face draws than
// they do: Google Sans against Arial (and its metric twin Liberation Sans), measured in Chromium over the
// English table. Scaled by it, a stand-in's lines are as long on average and break where the face's do.
const standIns = [
  {
    family: 'Google Sans',
    file: googleSansFile,
    local: [
      ['Arial', 'ArialMT', 'Liberation Sans', 'Helvetica', 'Roboto'],
      ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'Helvetica Bold', 'Roboto Bold'],
    ],
    wider: { 400: 0.997, 500: 1.029, 700: 0.988 },
    range: complement([]),
  },
  {
    family: 'Noto Sans Arabic',
    file: arabicFile,
    local: [
      ['Noto Sans Arabic', 'Noto Naskh Arabic', 'Geeza Pro', 'Arial', 'DejaVu Sans'],
      ['Noto Sans Arabic Bold', 'Noto Naskh Arabic Bold', 'Geeza Pro Bold', 'Arial Bold', 'DejaVu Sans Bold'],
    ],
    wider: {},
    range: 'U+600-6FF, U+750-77F, U+870-8FF, U+FB50-FDFF, U+FE70-FEFF',
  },
];
const fallbackRules = [
  '// Written by tools/fonts.mjs (npm run fonts): do not edit. Local fonts with the line metrics of the',
  '// bundled faces, drawn while those are still coming: nothing moves when they arrive.',
];
for (const {
  family,
  file,
  local: [regular, bold],
  wider,
  range,
} of standIns)
  for (const weight of weights) {
    const names = weight >= 600 ? bold : regular;
    const scale = wider[weight] ?? 1;
    // The line metrics are scaled with the glyphs: they are given divided by the scale.
    const [ascent, descent, gap] = (await lineMetrics(await readFile(file(weight)))).map((v) => v / scale);
    const percent = (share) => `${+(share * 100).toFixed(2)}%`;
    fallbackRules.push(
      `@font-face {\n  font-family: '${family} fallback';\n  font-style: normal;\n  font-weight: ${weight};\n` +
        `  src: ${names.map((name) => `local('${name}')`).join(', ')};\n` +
        (scale !== 1 ? `  size-adjust: ${percent(scale)};\n` : '') +
        `  ascent-override: ${percent(ascent)};\n  descent-override: ${percent(descent)};\n  line-gap-override: ${percent(gap)};\n` +
        `  unicode-range: ${range};\n}`,
    );
  }
await writeRules('_fallbacks.scss', fallbackRules);

// The glyphs the screens show; a name in the code that is not here fails this script.
const glyphs = [
  'account',
  'assignment-account',
  'camera',
  'chevron-left',
  'chevron-right',
  'circle',
  'close',
  'email',
  'mail-send',
  'notifications',
  'phone',
  'translate',
];
const iconDir = join(root, 'node_modules/material-design-iconic-font/dist');
const iconCss = await readFile(join(iconDir, 'css/material-design-iconic-font.css'), 'utf8');
const named = new Set();
for (const file of await readdir(join(root, 'src'), { recursive: true })) {
  if (!/\.(html|ts)$/.test(file)) continue;
  for (const [, name] of (await readFile(join(root, 'src', file), 'utf8')).matchAll(
    /zmdi-([a-z][a-z0-9-]*[a-z0-9])/g,
  ))
    named.add(name);
}
const unknown = [...named].filter((name) => !glyphs.includes(name));
if (unknown.length)
  throw new Error(`Glyphs used but not shipped, add them to tools/fonts.mjs: ${unknown.join(', ')}`);
const codes = glyphs.map((name) => {
  const found = iconCss.match(new RegExp(`\\.zmdi-${name}:before \\{\\s*content: '\\\\([0-9a-f]+)'`));
  if (!found) throw new Error(`No glyph named ${name}`);
  return parseInt(found[1], 16);
});
const iconFont = await subsetFont(
  await readFile(join(iconDir, 'fonts/Material-Design-Iconic-Font.woff2')),
  String.fromCodePoint(...codes),
  { targetFormat: 'woff2' },
);
await writeFile(join(theme, 'fonts/material-design-iconic-font.woff2'), iconFont);
const glyphRules = [
  '// Written by tools/fonts.mjs (npm run fonts): do not edit. Material Design Iconic Font 2.2.0, cut to the',
  "// glyphs the screens show, with the font's own base rule.",
  "@font-face {\n  font-family: 'Material-Design-Iconic-Font';\n  src: url('./fonts/material-design-iconic-font.woff2') format('woff2');\n  font-weight: normal;\n  font-style: normal;\n}",
  ".zmdi {\n  display: inline-block;\n  font: normal normal normal 14px/1 'Material-Design-Iconic-Font';\n  font-size: inherit;\n  text-rendering: auto;\n  -webkit-font-smoothing: antialiased;\n  -moz-osx-font-smoothing: grayscale;\n}",
  ...glyphs.map((name, i) => `.zmdi-${name}:before {\n  content: '\\${codes[i].toString(16)}';\n}`),
];
await writeRules('_glyphs.scss', glyphRules);
console.log(`Glyph font: ${glyphs.length} glyphs, ${iconFont.length} bytes`);
