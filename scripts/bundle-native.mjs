// Bundles the native entry for Android with Metro, as the phone build does, and tells what went in:
// a module only the browser build resolves, or a native file that is missing, fails the bundle.
import path from 'node:path';
import { mergeConfig } from '@react-native/metro-config';
import Metro from 'metro';

// what only the browser build may carry
const BROWSER_ONLY = [/\/node_modules\/react-dom\//, /\/node_modules\/react-native-web\//, /\.web\.[cm]?[jt]sx?$/];

const silent = { update() {} };

/** Bundles index.js for Android (in memory); gives the bundled modules and those that belong to the browser only. */
export async function bundleNative() {
  const root = process.cwd();
  const config = mergeConfig(await Metro.loadConfig({ cwd: root }), { reporter: silent });
  // the map's sources name every module that went in
  const { map } = await Metro.runBuild(config, { entry: 'index.js', platform: 'android', dev: false, minify: false, sourceMap: true });
  const sources = (typeof map === 'string' ? JSON.parse(map) : map).sources ?? [];
  const modules = sources.filter((source) => path.isAbsolute(source)).map((source) => path.relative(root, source).split(path.sep).join('/'));
  const browserOnly = modules.filter((file) => BROWSER_ONLY.some((pattern) => pattern.test(`/${file}`)));
  return { modules, browserOnly };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const started = Date.now();
  const { modules, browserOnly } = await bundleNative();
  console.log(`phone bundle: ${modules.length} modules in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (browserOnly.length > 0) {
    console.error(`browser-only code in the phone bundle:\n  ${browserOnly.join('\n  ')}`);
    process.exit(1);
  }
}
