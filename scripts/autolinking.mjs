// Asks React Native's autolinking (`react-native config` of the community CLI) what the Android build
// links: every native library the app depends on must be found with its Android source folder.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The app's dependencies that carry an Android source folder: the native libraries. */
function nativeDependencies(root) {
  const { dependencies } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  return Object.keys(dependencies).filter((name) => existsSync(path.join(root, 'node_modules', name, 'android')));
}

/** The libraries autolinking finds for Android, and the native ones it misses. */
export function checkAutolinking(root = process.cwd()) {
  const run = spawnSync('npx', ['react-native', 'config'], { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (run.status !== 0) throw new Error(`react-native config failed:\n${run.stderr}`);
  const config = JSON.parse(run.stdout);
  if (config.project?.android?.packageName !== 'com.dorvanta') throw new Error('autolinking does not see the Android project com.dorvanta');
  const linked = Object.entries(config.dependencies)
    .filter(([, dependency]) => dependency.platforms?.android?.sourceDir && existsSync(dependency.platforms.android.sourceDir))
    .map(([name]) => name);
  const missing = nativeDependencies(root).filter((name) => !linked.includes(name));
  return { linked, missing };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { linked, missing } = checkAutolinking();
  console.log(`linked for Android:\n  ${linked.join('\n  ')}`);
  if (missing.length > 0) {
    console.error(`not linked:\n  ${missing.join('\n  ')}`);
    process.exit(1);
  }
}
