// Runs every test: type check, component tests (Jest), the stand-in server's tests, the phone bundle
// (Metro, Android), the Android autolinking and the browser tests against a fresh build; ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, existsSync } from 'node:fs';
import net from 'node:net';
import { buildWeb } from './build-web.mjs';
import { checkAndroidProject, checkAutolinking } from './autolinking.mjs';
import { bundleNative } from './bundle-native.mjs';
import { ensureChromium } from './chromium.mjs';

/**
 * Relative, like tsconfig.json and the test folders below, so the script has to be run from the
 * repository's top.
 */
const out = '.data/test';
mkdirSync(out, { recursive: true });
/**
 * Each step adds to these two totals, and the last lines turn them into the summary and the exit
 * code.
 */
let passed = 0;
let failed = 0;

/**
 * The status is null when the command could not start or a signal ended it; that counts as failure
 * 1.
 */
function run(command, args, env = process.env) {
  return spawnSync(command, args, { stdio: 'inherit', env }).status ?? 1;
}

/**
 * Reads the summary lines at the end of the TAP report. With "# pass 12", "# fail 1" and "#
 * cancelled 2" it answers 12 passed and 3 failed.
 */
function countTap(file) {
  if (!existsSync(file)) return { pass: 0, fail: 1 };
  const tap = readFileSync(file, 'utf8');
  const pick = (name) => Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(tap)?.[1] ?? 0);
  // a run cut off before its summary counts as failed, never as nothing
  if (!/^# pass \d+/m.test(tap)) return { pass: 0, fail: 1 };
  return { pass: pick('pass'), fail: pick('fail') + pick('cancelled') };
}

/**
 * Two reporters run side by side: spec for the console, TAP into the file that countTap reads. An
 * empty list returns early, because `node --test` without files would look for tests by itself.
 */
function nodeTests(label, files, env) {
  if (files.length === 0) return;
  const tap = `${out}/${label}.tap`;
  console.log(`\n== ${label} ==`);
  run(process.execPath, [
    '--import', 'tsx', '--test', '--test-concurrency=1',
    '--test-reporter=spec', '--test-reporter-destination=stdout',
    '--test-reporter=tap', `--test-reporter-destination=${tap}`,
    ...files,
  ], env);
  const { pass, fail } = countTap(tap);
  passed += pass;
  failed += fail;
}

/**
 * A folder that does not exist gives an empty list, which nodeTests skips without counting
 * anything.
 */
function testFiles(dir) {
  return existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.test.ts')).map((f) => `${dir}/${f}`) : [];
}

function freePort() {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Asked for first, so that any installing happens before the checks; a null answer is counted as
 * one failure at the end.
 */
const chromium = ensureChromium();

console.log('== type check ==');
if (run('npx', ['tsc', '-p', 'tsconfig.json']) === 0) passed += 1;
else failed += 1;

function jestTests(label, args = [], env = process.env) {
  console.log(`\n== ${label} ==`);
  // 'component tests' becomes component-tests.json, so each label needs a name of its own.
  const jestReport = `${out}/${label.replace(/\W+/g, '-')}.json`;
  run('npx', ['jest', '--json', `--outputFile=${jestReport}`, ...args], env);
  if (existsSync(jestReport)) {
    const report = JSON.parse(readFileSync(jestReport, 'utf8'));
    passed += report.numPassedTests;
    // A suite that crashes while loading has no failed tests to report, so it is added separately.
    failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  } else failed += 1;
}

jestTests('component tests');
// the date tests again on a device behind UTC (the first run is in China time, ahead of it)
jestTests('date tests in New York time', ['--testPathPattern', '(TimeUtil|dates)\\.test\\.tsx?$'], { ...process.env, DORVANTA_TEST_TZ: 'America/New_York' });

nodeTests('server', testFiles('server/test'), process.env);

console.log('\n== Android project and autolinking ==');
// The whole step counts as one pass or one failure; the first problem thrown skips the checks
// after it.
try {
  const { linked, missing } = checkAutolinking();
  console.log(`linked: ${linked.join(', ')}`);
  if (missing.length > 0) throw new Error(`native libraries autolinking does not find: ${missing.join(', ')}`);
  const faults = checkAndroidProject();
  if (faults.length > 0) throw new Error(`the Android project: ${faults.join('; ')}`);
  passed += 1;
} catch (error) {
  console.error(String(error?.message ?? error));
  failed += 1;
}

console.log('\n== phone bundle ==');
try {
  const { modules, browserOnly } = await bundleNative();
  if (browserOnly.length > 0) throw new Error(`browser-only code in the phone bundle:\n  ${browserOnly.join('\n  ')}`);
  console.log(`${modules.length} modules`);
  passed += 1;
} catch (error) {
  console.error(String(error?.message ?? error));
  failed += 1;
}

if (chromium) {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // The build and the browser tests share this environment, so both use the same port and origin.
  const env = {
    ...process.env,
    DORVANTA_E2E_PORT: String(port),
    DORVANTA_CHROMIUM: chromium,
    DORVANTA_API_HOST: origin,
    DORVANTA_WEB_HOST: origin,
    DORVANTA_DOWNLOAD_HOST: origin,
    DORVANTA_OCR_HOST: origin,
  };
  console.log('\n== web build ==');
  try {
    const bytes = buildWeb(env, { quiet: true });
    // The limit is 204800 bytes, and exactly that still passes. Throwing here also skips the
    // browser tests, leaving one failure for the step.
    if (bytes > 200 * 1024) throw new Error('initial JavaScript is over 200 KB gzipped');
    passed += 1;
    nodeTests('browser', testFiles('e2e'), env);
  } catch (error) {
    console.error(String(error));
    failed += 1;
  }
} else {
  console.error('browser tests not run: no Chromium');
  // Counted as a failure, so a run without browser tests cannot exit with 0.
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
