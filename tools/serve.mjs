// Serves the production build on 127.0.0.1 for the browser tests and the benchmark.
// Addresses that are not files get their route's prerendered page, else index.html, as a phone's web
// host would for an app's routes.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants } from 'node:zlib';

const project = dirname(dirname(fileURLToPath(import.meta.url)));
// DIST_DIR lets several builds be served side by side (a build's output path, holding browser/);
// WEB_DIR serves a folder as it is, such as the copy of the build inside a native project.
const root = process.env.WEB_DIR
  ? resolve(process.env.WEB_DIR)
  : resolve(process.env.DIST_DIR ?? join(project, 'dist/academy'), 'browser');
const port = Number(process.env.PORT ?? 4300);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
};

async function fileFor(pathname) {
  let name;
  try {
    name = decodeURIComponent(pathname);
  } catch {
    return null; // a malformed address names no file; the app shows its not-found screen
  }
  const file = normalize(join(root, name));
  if (file !== root && !file.startsWith(root + sep)) return null;
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

// Compressed once per version of a file: a rebuild while serving gets fresh bodies.
const compressed = new Map();
function brotli(path, body, version) {
  const key = `${path}@${version}`;
  if (!compressed.has(key)) {
    compressed.set(key, brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
  }
  return compressed.get(key);
}

createServer(async (request, response) => {
  const { pathname } = new URL(request.url ?? '/', 'http://localhost');
  const file = await fileFor(pathname);
  // Missing files under assets are real 404s; anything else is a route of the app.
  if (!file && pathname.startsWith('/assets/')) {
    response.writeHead(404).end();
    return;
  }
  // A prerendered route has its own page, with its first frame; any other address gets index.html.
  const path = file ?? (await fileFor(join(pathname, 'index.html'))) ?? join(root, 'index.html');
  const type = types[extname(path)] ?? 'application/octet-stream';
  const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(path);
  const headers = {
    'content-type': type,
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  let body;
  try {
    body = await readFile(path);
  } catch {
    // No build in the folder yet (a native project before its first sync): say so, and keep serving.
    response.writeHead(404, { 'content-type': 'text/plain' }).end(`Nothing built in ${root}`);
    return;
  }
  // Compressed as any web host would, so measured transfer sizes are real ones.
  if (/text|json|svg|javascript/.test(type) && /\bbr\b/.test(request.headers['accept-encoding'] ?? '')) {
    body = brotli(path, body, (await stat(path)).mtimeMs);
    headers['content-encoding'] = 'br';
    headers.vary = 'accept-encoding';
  }
  response.writeHead(200, headers);
  response.end(body);
}).listen(port, '127.0.0.1', () => console.log(`Serving ${root} on http://127.0.0.1:${port}/`));
