// Bundles the native entry for Android with Metro, as the phone build does, and tells what went in:
// a module only the browser build resolves, or a native file that is missing, fails the bundle.
// The minified bundle is then compiled to Hermes bytecode, as a release build does; a compile error fails it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { mergeConfig } from '@react-native/metro-config';
import Metro from 'metro';

// what only the browser build may carry
const BROWSER_ONLY = [/\/node_modules\/react-dom\//, /\/node_modules\/react-native-web\//, /\.web\.[cm]?[jt]sx?$/];

const silent = { update() {} };

// the compiler React Native ships, one build per host
const HERMESC = { linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' };

function hermescPath() {
  const bin = HERMESC[process.platform];
  if (!bin) throw new Error(`no hermesc for ${process.platform}`);
  const root = path.dirname(createRequire(import.meta.url).resolve('hermes-compiler/package.json'));
  return path.join(root, 'hermesc', bin);
}

/** Compiles `code` to Hermes bytecode as a release build does; gives the bytecode's size in bytes. */
function compileHermes(code) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'dorvanta-hbc-'));
  try {
    const source = path.join(dir, 'index.android.bundle.js');
    const bytecode = path.join(dir, 'index.android.bundle.hbc');
    writeFileSync(source, code);
    // -w: its warnings (undeclared globals such as XMLHttpRequest) are not faults; an error still fails
    const result = spawnSync(hermescPath(), ['-emit-binary', '-O', '-w', '-out', bytecode, source], { encoding: 'utf8' });
    if (result.error) throw result.error;
    if (result.status !== 0) throw new Error(`Hermes compile failed:\n${result.stderr || result.stdout}`);
    return statSync(bytecode).size;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Bundles index.js for Android as a release build does (minified, in memory) and compiles it to Hermes bytecode;
 * gives the bundled modules, those that belong to the browser only, and the bytecode's size in bytes.
 */
export async function bundleNative() {
  const root = process.cwd();
  const config = mergeConfig(await Metro.loadConfig({ cwd: root }), { reporter: silent });
  // the map's sources name every module that went in
  const { code, map } = await Metro.runBuild(config, { entry: 'index.js', platform: 'android', dev: false, minify: true, sourceMap: true });
  const sources = (typeof map === 'string' ? JSON.parse(map) : map).sources ?? [];
  const modules = sources.filter((source) => path.isAbsolute(source)).map((source) => path.relative(root, source).split(path.sep).join('/'));
  const browserOnly = modules.filter((file) => BROWSER_ONLY.some((pattern) => pattern.test(`/${file}`)));
  const bytecodeBytes = compileHermes(code);
  return { modules, browserOnly, bytecodeBytes };
}

/** "1,073 modules, 2.6 MB of Hermes bytecode" */
export function bundleSummary(modules, bytecodeBytes) {
  return `${modules.length.toLocaleString('en')} modules, ${(bytecodeBytes / 1024 / 1024).toFixed(1)} MB of Hermes bytecode`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const started = Date.now();
  const { modules, browserOnly, bytecodeBytes } = await bundleNative();
  console.log(`phone bundle: ${bundleSummary(modules, bytecodeBytes)} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (browserOnly.length > 0) {
    console.error(`browser-only code in the phone bundle:\n  ${browserOnly.join('\n  ')}`);
    process.exit(1);
  }
}
