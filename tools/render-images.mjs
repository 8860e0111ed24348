// Renders every picture of the app from our own SVG sources:
// - tools/images/<name>.svg -> src/assets/images/<name>.png, at three times the width the SVG declares,
//   for sharp display on dense phone screens, or at its data-scale where size matters more (pictures on
//   the first screen, large backgrounds);
// - tools/images/icons/<name>.svg -> src/assets/icons/<name>-<size>.png for each size listed in the
//   SVG's data-png-sizes attribute (the web app's icons);
// - the launcher icons and splash screens of the native projects (android/, ios/): each PNG there is drawn
//   again from our icons at its own size, so the shell shows none of the CLI template's pictures.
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
  await draw(await readFile(svgFile, 'utf8'), basename(svgFile), outFile, width);
}

async function draw(svg, name, outFile, width) {
  const { png, kind } = compact(new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng());
  await writeFile(outFile, png);
  console.log(`${name} -> ${outFile.slice(root.length + 1)} (${png.length} bytes, ${kind})`);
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

// Native icons: the legacy Android ones are the rounded icon; the adaptive foreground and iOS's, which the
// system crops itself, the full-bleed one. Splash screens: the icon centred on the shell's splash colour.
const icon = await readFile(join(icons, 'icon.svg'), 'utf8');
const fullBleed = await readFile(join(icons, 'icon-maskable.svg'), 'utf8');
const splashColour = '#ffffff'; // capacitor.config.ts, plugins.SplashScreen.backgroundColor
function splash(width, height) {
  const side = Math.round(Math.min(width, height) * 0.3);
  const inner = icon.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="${splashColour}"/>` +
    `<svg x="${(width - side) / 2}" y="${(height - side) / 2}" width="${side}" height="${side}" viewBox="0 0 512 512">${inner}</svg></svg>`
  );
}
const native = [
  { dir: 'android/app/src/main/res', name: /^ic_launcher(_round)?\.png$/, svg: () => icon },
  { dir: 'android/app/src/main/res', name: /^ic_launcher_foreground\.png$/, svg: () => fullBleed },
  { dir: 'android/app/src/main/res', name: /^splash\.png$/, svg: splash },
  { dir: 'ios/App/App/Assets.xcassets', name: /^AppIcon-.*\.png$/, svg: () => fullBleed },
  { dir: 'ios/App/App/Assets.xcassets', name: /^splash-.*\.png$/, svg: splash },
];
for (const { dir, name, svg } of native) {
  for (const file of await readdir(join(root, dir), { recursive: true })) {
    if (!name.test(basename(file))) continue;
    const out = join(root, dir, file);
    const { width, height } = UPNG.decode(await readFile(out));
    await draw(svg(width, height), basename(file), out, width);
  }
}
