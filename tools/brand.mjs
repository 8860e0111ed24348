// The brand (src/brand.json) as the build's tools read it: checked, with the colour arithmetic that the
// generator and the picture renderer share. The app reads the same file through src/app/brand.ts.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));

const HEX = /^#[0-9a-f]{6}$/i;
const THEMES = ['light', 'dark'];
const ROLES = ['header', 'primary', 'secondary', 'accent'];

/** Reads and checks a brand file; every fault is named with the field it is in. */
export async function readBrand(file = join(root, 'src/brand.json')) {
  let brand;
  try {
    brand = JSON.parse(await readFile(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file}: not readable JSON (${error.message})`);
  }
  const problems = brandProblems(brand);
  if (problems.length) throw new Error(`${file}:\n  ${problems.join('\n  ')}`);
  return brand;
}

export function brandProblems(brand) {
  const problems = [];
  const text = (field) => {
    if (typeof brand?.[field] !== 'string' || !brand[field].trim()) problems.push(`"${field}" needs a text`);
  };
  ['name', 'shortName', 'description', 'appName', 'logo', 'icon', 'maskableIcon'].forEach(text);
  // Capacitor's and the stores' rule for an app id: dotted segments, each starting with a letter.
  if (!/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i.test(brand?.appId ?? '')) {
    problems.push('"appId" needs a reverse-domain id such as "org.example.academy"');
  }
  for (const [code, name] of Object.entries(brand?.names ?? {})) {
    if (typeof name !== 'string' || !name.trim()) problems.push(`"names.${code}" needs a text`);
  }
  for (const theme of THEMES) {
    for (const role of ROLES) {
      const colour = brand?.colours?.[theme]?.[role];
      const where = `colours.${theme}.${role}`;
      // Header and primary are one colour each: the header's text is worked out from it.
      const parts =
        typeof colour === 'object' && colour && !['header', 'primary'].includes(role) ? colour : null;
      if (parts) {
        for (const part of ['fill', 'text']) {
          if (!HEX.test(parts[part] ?? ''))
            problems.push(`"${where}.${part}" needs a colour such as "#27348b"`);
        }
      } else if (!HEX.test(colour ?? '')) {
        problems.push(`"${where}" needs a colour such as "#27348b"`);
      }
    }
  }
  return problems;
}

/** A role's fill: the colour itself, or the `fill` of a { fill, text } pair. */
export const fillOf = (colour) => (typeof colour === 'string' ? colour : colour.fill);

/** A role's colour as text on a card: its `text` where given, else its fill. */
export const textOf = (colour) => (typeof colour === 'string' ? colour : colour.text);

export function rgbOf(hex) {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

/** WCAG relative luminance of a #rrggbb colour. */
export function luminance(hex) {
  const [r, g, b] = rgbOf(hex).map((c) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function hslOf(hex) {
  const [r, g, b] = rgbOf(hex).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (!d) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  let h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  h *= 60;
  return [h < 0 ? h + 360 : h, s, l];
}

export function hexOf([h, s, l]) {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return `#${[r, g, b]
    .map((v) =>
      Math.round((v + m) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

const clamp = (v) => Math.min(1, Math.max(0, v));

/**
 * The colours the pictures in tools/images are drawn in: the brand as it ships. A rebrand repaints them
 * from these (see `recolour`), so the sources stay viewable SVGs in one set of colours.
 */
export const DRAWN_IN = {
  light: {
    header: '#27348b',
    primary: '#27348b',
    secondary: '#0f7a55',
    accent: { fill: '#f5a623', text: '#8a5a00' },
  },
  dark: {
    header: '#232d6e',
    primary: '#a9b6ff',
    secondary: { fill: '#0f7a55', text: '#5fd4a4' },
    accent: '#f5a623',
  },
};

// The pictures' own shades of the header's indigo (highlights, shadows, pale grounds): its hue, and
// saturated enough not to be one of the theme's blue-greys (#f0f2f8, #d9dcea).
const FAMILY_HUE = 4;
const FAMILY_SATURATION = 0.4;

/**
 * A function that repaints a picture drawn in `from` (one theme of DRAWN_IN) in `to` (that theme of the
 * brand): each role's own colours become the brand's, and the header's shades keep their step from the
 * role they are nearest in lightness (header or primary): the same turn of hue, the same share of
 * saturation, and lightness scaled on their side of it. Roles the brand leaves as drawn are not touched.
 */
export function recolourer(from, to) {
  const exact = new Map();
  for (const role of ROLES) {
    for (const part of [fillOf, textOf]) {
      const source = part(from[role]).toLowerCase();
      const target = part(to[role]).toLowerCase();
      if (!exact.has(source)) exact.set(source, target);
    }
  }
  const bases = ['header', 'primary']
    .map((role) => ({ source: from[role].toLowerCase(), target: to[role].toLowerCase() }))
    .filter(({ source, target }) => source !== target)
    .map(({ source, target }) => ({ source: hslOf(source), target: hslOf(target) }));
  const hue = hslOf(from.header)[0];

  const shade = (hex) => {
    const [h, s, l] = hslOf(hex);
    const off = Math.abs(((h - hue + 540) % 360) - 180);
    if (off > FAMILY_HUE || s < FAMILY_SATURATION || !bases.length) return hex;
    const { source, target } = bases.reduce((a, b) =>
      Math.abs(b.source[2] - l) < Math.abs(a.source[2] - l) ? b : a,
    );
    const [h0, s0, l0] = source;
    const [h1, s1, l1] = target;
    const lightness = l <= l0 ? (l * l1) / l0 : l1 + ((l - l0) * (1 - l1)) / (1 - l0);
    return hexOf([(h + h1 - h0 + 360) % 360, clamp((s * s1) / s0), clamp(lightness)]);
  };

  return (svg) =>
    svg.replace(/#[0-9a-f]{6}\b/gi, (hex) => {
      const key = hex.toLowerCase();
      return exact.has(key) ? exact.get(key) : shade(key);
    });
}
