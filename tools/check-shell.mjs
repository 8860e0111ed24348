// Checks, after `npx cap sync`, that both native projects carry the current production build, file for
// file, and register every plugin the app depends on, under the id and name of src/brand.json.
// No native build: this needs neither SDK.
// Usage: node tools/check-shell.mjs
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const read = (path) => readFileSync(join(root, path), 'utf8');
const json = (path) => JSON.parse(read(path));

const { appId, appName } = json('src/brand.json');
const web = 'dist/academy/browser';
const platforms = {
  android: {
    web: 'android/app/src/main/assets/public',
    config: 'android/app/src/main/assets/capacitor.config.json',
  },
  ios: { web: 'ios/App/App/public', config: 'ios/App/App/capacitor.config.json' },
};

/** Every file under `dir`, by its path inside it, with the hash of its content. */
function tree(dir) {
  const files = new Map();
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else files.set(relative(dir, path), createHash('sha256').update(readFileSync(path)).digest('hex'));
    }
  };
  walk(join(root, dir));
  return files;
}

/** The app's dependencies that have native code for `platform`: the ones `cap sync` must register. */
function nativePlugins(platform) {
  return Object.keys(json('package.json').dependencies)
    .filter((name) => json(`node_modules/${name}/package.json`).capacitor?.[platform])
    .sort();
}

const problems = [];
const expect = (ok, problem) => ok || problems.push(problem);

if (!existsSync(join(root, web, 'index.html'))) {
  console.error(`No production build in ${web}: run npm run build, then npx cap sync.`);
  process.exit(1);
}
const built = tree(web);
// What the CLI adds beside the build, for Cordova plugins (the app has none).
const added = new Set(['cordova.js', 'cordova_plugins.js']);

for (const [platform, paths] of Object.entries(platforms)) {
  if (!existsSync(join(root, paths.web))) {
    problems.push(`${platform}: no web assets in ${paths.web} (run npx cap sync)`);
    continue;
  }
  const copied = tree(paths.web);
  const missing = [...built.keys()].filter((file) => !copied.has(file));
  const stale = [...built.keys()].filter((file) => copied.has(file) && copied.get(file) !== built.get(file));
  const extra = [...copied.keys()].filter((file) => !built.has(file) && !added.has(file));
  for (const [what, files] of Object.entries({ missing, stale, extra })) {
    expect(
      !files.length,
      `${platform}: ${files.length} ${what} web files, e.g. ${files.slice(0, 3).join(', ')}`,
    );
  }
  const config = json(paths.config);
  expect(
    config.appId === appId && config.appName === appName,
    `${platform}: ${paths.config} is not ${appId} "${appName}"`,
  );
}

// Android: the plugin list the bridge loads, and the Gradle projects that build them.
const android = nativePlugins('android');
const registered = json('android/app/src/main/assets/capacitor.plugins.json')
  .map(({ pkg }) => pkg)
  .sort();
expect(
  registered.join() === android.join(),
  `android: capacitor.plugins.json lists ${registered.join(', ') || 'nothing'}, not ${android.join(', ')}`,
);
const settings = read('android/capacitor.settings.gradle');
const gradle = read('android/app/capacitor.build.gradle');
for (const pkg of android) {
  const project = `:${pkg.replace('@capacitor/', 'capacitor-').replace(/[@/]/g, '-')}`;
  expect(
    settings.includes(`include '${project}'`) && gradle.includes(`implementation project('${project}')`),
    `android: ${pkg} is not a Gradle project of the app`,
  );
}
const app = read('android/app/build.gradle');
expect(
  app.includes(`applicationId "${appId}"`) && app.includes(`namespace = "${appId}"`),
  `android: app/build.gradle is not ${appId}`,
);
expect(
  read('android/app/src/main/res/values/strings.xml').includes(`<string name="app_name">${appName}</string>`),
  `android: the app is not named "${appName}"`,
);

// iOS: the Swift packages of the plugins, and the classes the bridge loads.
const ios = nativePlugins('ios');
const swift = read('ios/App/CapApp-SPM/Package.swift');
for (const pkg of ios) {
  expect(swift.includes(`path: "../../../node_modules/${pkg}")`), `ios: ${pkg} is not a package of the app`);
}
const classes = json(platforms.ios.config).packageClassList ?? [];
expect(
  classes.length === ios.length,
  `ios: ${classes.length} plugin classes registered for ${ios.length} plugins`,
);
expect(
  read('ios/App/App.xcodeproj/project.pbxproj').includes(`PRODUCT_BUNDLE_IDENTIFIER = ${appId};`),
  `ios: the Xcode project is not ${appId}`,
);
expect(
  /<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)<\/string>/.exec(read('ios/App/App/Info.plist'))?.[1] ===
    appName,
  `ios: the app is not named "${appName}"`,
);

if (problems.length) {
  console.error(`The native projects do not match the build:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `Native projects hold the build (${built.size} files each) and its plugins (android: ${android.length}, ios: ${ios.length}), as ${appId} "${appName}".`,
);
