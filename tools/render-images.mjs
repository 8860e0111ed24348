// Renders every picture of the app from our own SVG sources:
// - tools/images/<name>.svg -> src/assets/images/<name>.png, at three times the width the SVG declares,
//   for sharp display on dense phone screens, or at its data-scale where size matters more (pictures on
//   the first screen, large backgrounds);
// - tools/images/icons/<name>.svg -> src/assets/icons/<name>-<size>.png for each size listed in the
//   SVG's data-png-sizes attribute (the web app's icons).
// Each PNG is stored with a 256-colour palette when that moves no colour channel of any pixel by more than
// 24 and the picture on average by less than 0.5 (of 255), else losslessly; both squeezed harder than the
// renderer's own encoder does.
// Run with `npm run images`; the PNGs are committed.
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const scale = 3;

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
  const svg = await readFile(svgFile, 'utf8');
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
  const svg = await readFile(join(pictures, file), 'utf8');
  const width = Number(/<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
  if (!width) throw new Error(`${file}: the <svg> element needs a width`);
  const factor = Number(/<svg[^>]*\sdata-scale="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? scale);
  const out = join(root, 'src/assets/images', `${basename(file, '.svg')}.png`);
  await render(join(pictures, file), out, Math.round(width * factor));
}

const icons = join(pictures, 'icons');
await mkdir(join(root, 'src/assets/icons'), { recursive: true });
for (const file of await svgs(icons)) {
  const svg = await readFile(join(icons, file), 'utf8');
  const sizes = /data-png-sizes="([\d ]+)"/.exec(svg)?.[1].split(' ').map(Number);
  if (!sizes?.length) throw new Error(`${file}: the <svg> element needs data-png-sizes`);
  for (const size of sizes) {
    await render(
      join(icons, file),
      join(root, 'src/assets/icons', `${basename(file, '.svg')}-${size}.png`),
      size,
    );
  }
}
