// Renders every picture of the app from our own SVG sources in tools/images/ to
// src/assets/images/<name>.png, at three times the size the SVG declares, for sharp
// display on dense phone screens. Run with `npm run images`; the PNGs are committed.
import { readFile, readdir, writeFile, mkdir } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const sources = join(root, 'tools/images');
const target = join(root, 'src/assets/images');
const scale = 3;

await mkdir(target, { recursive: true });
const files = (await readdir(sources)).filter((file) => file.endsWith('.svg')).sort();
for (const file of files) {
  const svg = await readFile(join(sources, file), 'utf8');
  const width = Number(/<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
  if (!width) throw new Error(`${file}: the <svg> element needs a width`);
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: Math.round(width * scale) } }).render().asPng();
  const out = join(target, `${basename(file, '.svg')}.png`);
  await writeFile(out, png);
  console.log(`${file} -> ${out.slice(root.length + 1)} (${png.length} bytes)`);
}
