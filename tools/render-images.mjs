// Renders every picture of the app from our own SVG sources, in the brand's colours (src/brand.json):
// - tools/images/<name>.svg -> src/assets/images/<name>.png, at three times the width the SVG declares,
//   for sharp display on dense phone screens, or at its data-scale where size matters more (pictures on
//   the first screen, large backgrounds);
// - the brand's logo -> src/assets/images/logo.png, and its app icons -> src/assets/icons/icon-<size>.png
//   and icon-maskable-<size>.png (the web app's icons), at the sizes the pages and the manifest name.
// The sources are drawn in the brand as it ships; each is repainted in the brand's colours, those of the
// dark theme for a <name>-dark.svg (tools/brand.mjs, `recolourer`).
// Each PNG is stored with a 256-colour palette when that moves no colour channel of any pixel by more than
// 24 and the picture on average by less than 0.5 (of 255), else losslessly; both squeezed harder than the
// renderer's own encoder does.
// Run with `npm run images`; the PNGs are committed.
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';

import { DRAWN_IN, readBrand, recolourer } from './brand.mjs';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const scale = 3;
const brand = await readBrand();
const inBrand = {
  light: recolourer(DRAWN_IN.light, brand.colours.light),
  dark: recolourer(DRAWN_IN.dark, brand.colours.dark),
};
// Sign-in shows the logo 170 wide; the manifest and index.html name the icons' sizes.
const logoWidth = 340;
const iconSizes = { icon: [48, 192, 512], 'icon-maskable': [512] };

const palette = { colours: 256, maxError: 24, meanError: 0.5 };

const rgbaOf = (png) => new Uint8Array(UPNG.toRGBA8(UPNG.decode(png))[0]);

/** The smaller of a palette PNG, when it stays within `palette`'s error bounds, and a lossless one. */
function compact(png) {
  const { width, height } = UPNG.decode(png);
  const rgba = rgbaOf(png);
  const lossless = Buffer.from(UPNG.encode([rgba.buffer], width, height, 0));
  const reduced = Buffer.from(UPNG.encode([rgba.buffer], width, height, palette.colours));
  const back = rgbaOf(reduced);
  let max = 0;
  let sum = 0;
  for (let i = 0; i < rgba.length; i++) {
    const error = Math.abs(rgba[i] - back[i]);
    max = Math.max(max, error);
    sum += error;
  }
  const faithful = max <= palette.maxError && sum / rgba.length < palette.meanError;
  return faithful && reduced.length < lossless.length
    ? { png: reduced, kind: 'palette' }
    : { png: lossless, kind: 'lossless' };
}

async function render(svgFile, outFile, width) {
  const svg = inBrand[basename(svgFile).endsWith('-dark.svg') ? 'dark' : 'light'](
    await readFile(svgFile, 'utf8'),
  );
  const { png, kind } = compact(new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng());
  await writeFile(outFile, png);
  console.log(`${basename(svgFile)} -> ${outFile.slice(root.length + 1)} (${png.length} bytes, ${kind})`);
}

async function svgs(dir) {
  return (await readdir(dir)).filter((file) => file.endsWith('.svg')).sort();
}

const pictures = join(root, 'tools/images');
await mkdir(join(root, 'src/assets/images'), { recursive: true });
for (const file of await svgs(pictures)) {
  if (file === 'logo.svg') continue;
  const svg = await readFile(join(pictures, file), 'utf8');
  const width = Number(/<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
  if (!width) throw new Error(`${file}: the <svg> element needs a width`);
  const factor = Number(/<svg[^>]*\sdata-scale="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? scale);
  const out = join(root, 'src/assets/images', `${basename(file, '.svg')}.png`);
  await render(join(pictures, file), out, Math.round(width * factor));
}
await render(join(root, brand.logo), join(root, 'src/assets/images/logo.png'), logoWidth);

await mkdir(join(root, 'src/assets/icons'), { recursive: true });
for (const [name, source] of [
  ['icon', brand.icon],
  ['icon-maskable', brand.maskableIcon],
]) {
  for (const size of iconSizes[name]) {
    await render(join(root, source), join(root, 'src/assets/icons', `${name}-${size}.png`), size);
  }
}
