// Files of the app that the build's tools use as they stand (the list of screens, the rule for the screen
// shown): compiled from TypeScript, not read by pattern, so the tools see exactly what the app sees. Such
// a file imports nothing but types.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** The exports of `path` (relative to the project). */
export async function importAppFile(path) {
  const file = fileURLToPath(new URL(`../${path}`, import.meta.url));
  const { outputText } = ts.transpileModule(await readFile(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    fileName: file,
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}
