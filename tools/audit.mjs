// Checks the packages the app ships (dev tools excluded) against the registry's advisories and fails on
// high or critical ones. When the advisory service cannot answer (some registries answer 405), nothing
// was checked: it says so, names the packages left unchecked, and exits 0 so that CI may go on, or 2
// with AUDIT_REQUIRED=1. It never reports a clean result it did not get.
// Usage: node tools/audit.mjs
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Name@version of every package an install without dev tools puts in node_modules, from the lock file. */
export function shippedPackages(lock) {
  return Object.entries(lock.packages ?? {})
    .filter(([path, entry]) => path !== '' && !entry.dev && !entry.devOptional && !entry.link)
    .map(
      ([path, entry]) =>
        `${path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length)}@${entry.version}`,
    )
    .sort();
}

/**
 * What the audit's JSON says: `checked` false when it holds no findings at all (the service did not
 * answer), else the findings of high or critical severity, by package.
 */
export function verdict(report) {
  const counts = report?.metadata?.vulnerabilities;
  if (!counts || typeof report.vulnerabilities !== 'object') {
    const reason = report?.message || report?.error?.summary || report?.error?.code || 'no readable answer';
    return { checked: false, reason };
  }
  const serious = Object.values(report.vulnerabilities)
    .filter(({ severity }) => severity === 'high' || severity === 'critical')
    .map(({ name, severity, range }) => `${name} (${severity}, ${range || 'all versions'})`);
  return { checked: true, counts, serious, total: report.metadata.dependencies?.prod };
}

function main() {
  const lock = JSON.parse(readFileSync(`${root}/package-lock.json`, 'utf8'));
  const shipped = shippedPackages(lock);
  const run = spawnSync('npm', ['audit', '--omit=dev', '--json'], {
    cwd: root,
    encoding: 'utf8',
    timeout: 120_000,
  });
  let report = null;
  try {
    report = JSON.parse(run.stdout);
  } catch {
    report = run.error ? { message: run.error.message } : null;
  }
  const result = verdict(report);

  if (!result.checked) {
    console.warn(
      [
        `npm audit: NOT CHECKED. The advisory service did not answer (${result.reason}).`,
        `None of the ${shipped.length} shipped packages was checked for advisories:`,
        ...shipped.map((name) => `  ${name}`),
        'This is not a clean result. Run `npm run audit` again where the registry offers its audit service.',
      ].join('\n'),
    );
    if (process.env.GITHUB_ACTIONS) {
      console.log(
        `::warning title=npm audit::Not checked: ${result.reason}. ${shipped.length} packages unchecked.`,
      );
    }
    process.exit(process.env.AUDIT_REQUIRED === '1' ? 2 : 0);
  }

  const { counts, serious, total } = result;
  console.log(
    `npm audit: ${total ?? shipped.length} shipped packages checked: ${counts.critical ?? 0} critical, ` +
      `${counts.high ?? 0} high, ${counts.moderate ?? 0} moderate, ${counts.low ?? 0} low.`,
  );
  if (serious.length > 0) {
    console.error(`High or critical advisories in:\n${serious.map((line) => `  ${line}`).join('\n')}`);
    spawnSync('npm', ['audit', '--omit=dev', '--audit-level=high'], { cwd: root, stdio: 'inherit' });
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
