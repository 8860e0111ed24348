// Renders every picture of the app from our own SVG sources, in the brand's colours (src/brand.json):
// - tools/images/<name>.svg -> src/assets/images/<name>.png, at three times the width the SVG declares,
//   for sharp display on dense phone screens, or at its data-scale where size matters more (pictures on
//   the first screen, large backgrounds);
// - the brand's logo -> src/assets/images/logo.png, and its app icons -> src/assets/icons/icon-<size>.png
//   and icon-maskable-<size>.png (the web app's icons), at the sizes the pages and the manifest name;
// - the launcher icons and splash screens of the native projects (android/, ios/): each PNG there is drawn
//   again from the brand's icons at its own size, so the shell shows none of the CLI template's pictures.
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
  await draw(svg, basename(svgFile), outFile, width);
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

// Native icons: the legacy Android ones are the rounded icon; the adaptive foreground and iOS's, which the
// system crops itself, the full-bleed one. Splash screens: the icon centred on the shell's splash colour.
const icon = inBrand.light(await readFile(join(root, brand.icon), 'utf8'));
const fullBleed = inBrand.light(await readFile(join(root, brand.maskableIcon), 'utf8'));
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
