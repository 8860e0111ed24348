// Rewrites imports from the '@ionic/angular' barrel into one import per entry point
// ('@ionic/angular/ion-content', '@ionic/angular/nav-controller', ...). Through the barrel, every
// component any lazy page uses lands in the first chunk; per entry point, each stays with its page.
// Usage: node tools/ionic-imports.mjs <file.ts> ...   (no files: every .ts under src/)
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const special = {
  IonRouterLinkWithHref: 'ion-router-link',
  IonRouterLink: 'ion-router-link',
  IonicRouteStrategy: 'ionic-route-strategy',
  provideIonicAngular: 'provide',
  IonModalToken: 'ion-modal-token',
  Platform: 'platform',
  Config: 'config',
  NavParams: 'nav-params',
  DomController: 'dom-controller',
};

const kebab = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
export function entryPoint(symbol) {
  if (special[symbol]) return special[symbol];
  if (symbol.startsWith('Ion')) return `ion-${kebab(symbol.slice(3))}`;
  if (symbol.endsWith('Controller')) return kebab(symbol);
  throw new Error(`No entry point known for ${symbol}`);
}

function rewrite(source) {
  return source.replace(/import\s*(type\s+)?\{([^}]*)\}\s*from\s*'@ionic\/angular';/g, (_, type, names) => {
    const groups = new Map();
    for (const name of names
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean)) {
      const symbol = name.split(/\s+as\s+/)[0];
      const path = `@ionic/angular/${entryPoint(symbol)}`;
      groups.set(path, [...(groups.get(path) ?? []), name]);
    }
    return [...groups]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([path, list]) => `import ${type ?? ''}{ ${list.join(', ')} } from '${path}';`)
      .join('\n');
  });
}

async function* tsFiles(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* tsFiles(path);
    else if (entry.name.endsWith('.ts')) yield path;
  }
}

const files = process.argv.slice(2);
for await (const file of files.length ? files : tsFiles('src')) {
  const before = await readFile(file, 'utf8');
  const after = rewrite(before);
  if (after !== before) {
    await writeFile(file, after);
    console.log(`rewrote ${file}`);
  }
}
