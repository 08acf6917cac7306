// Asks React Native's autolinking (`react-native config` of the community CLI) what the Android build
// links: every native library the app depends on must be found with its Android source folder. Also checks
// that the Android project names the app, its version and its permissions as the code does.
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

const PERMISSIONS = ['INTERNET', 'ACCESS_NETWORK_STATE', 'CAMERA', 'RECORD_AUDIO', 'READ_MEDIA_IMAGES', 'READ_EXTERNAL_STORAGE'];

/** What the Android project says otherwise than the app: the faults found, none when it agrees. */
export function checkAndroidProject(root = process.cwd()) {
  const read = (file) => readFileSync(path.join(root, file), 'utf8');
  const pick = (text, pattern) => pattern.exec(text)?.[1];
  const appName = pick(read('app/AppEntry.ts'), /APP_NAME = '([^']+)'/);
  const version = read('app/common/appVersion.ts');
  const gradle = read('android/app/build.gradle');
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const activity = read('android/app/src/main/java/com/dorvanta/MainActivity.kt');
  const faults = [];
  if (pick(activity, /getMainComponentName\(\): String = "([^"]+)"/) !== appName) faults.push(`MainActivity does not start "${appName}"`);
  if (pick(gradle, /versionCode (\d+)/) !== pick(version, /versionCode: (\d+)/)) faults.push('versionCode differs from appVersion.ts');
  if (pick(gradle, /versionName "([^"]+)"/) !== pick(version, /versionName: '([^']+)'/)) faults.push('versionName differs from appVersion.ts');
  for (const name of PERMISSIONS) if (!manifest.includes(`android.permission.${name}"`)) faults.push(`the manifest lacks ${name}`);
  return faults;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { linked, missing } = checkAutolinking();
  console.log(`linked for Android:\n  ${linked.join('\n  ')}`);
  const faults = [...missing.map((name) => `not linked: ${name}`), ...checkAndroidProject()];
  if (faults.length > 0) {
    console.error(faults.join('\n'));
    process.exit(1);
  }
}
