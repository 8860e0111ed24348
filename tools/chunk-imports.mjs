// The chunks a built script imports statically: they are fetched before it runs, so a page that preloads
// the script must preload them too. Dynamic `import()`s are fetched when called, and are not listed.
export function staticChunkImports(code) {
  return [...code.matchAll(/(?:from|import)\s*["'`]\.\/(chunk-[\w-]+\.js)["'`]/g)].map(([, name]) => name);
}
