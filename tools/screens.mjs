// The app's list of screens (src/app/screens.ts), for the build's tools: the file is compiled as it
// stands, not read by pattern, so the tools see exactly what the router sees.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const file = fileURLToPath(new URL('../src/app/screens.ts', import.meta.url));

/** The module's exports: `screens`, `START_SCREEN`, `likelyNext`. Its loaders are never called here. */
export async function loadScreens() {
  const { outputText } = ts.transpileModule(await readFile(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    fileName: file,
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}
