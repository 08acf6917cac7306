// Builds the static web app into dist/web and reports the gzipped size of what loads before the first screen.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

export function buildWeb(env = process.env, { outDir = 'dist/web', quiet = false } = {}) {
  execFileSync('npx', ['vite', 'build', '--logLevel', quiet ? 'error' : 'info', '--outDir', path.resolve(outDir)], {
    stdio: 'inherit',
    env: { ...env, NODE_ENV: 'production' },
  });
  const bytes = initialScriptBytes(outDir);
  if (!quiet) console.log(`initial JavaScript: ${(bytes / 1024).toFixed(1)} KB gzipped`);
  return bytes;
}

/** The gzipped size of the scripts a built page loads before its first screen. */
export function initialScriptBytes(outDir) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(outDir, file))).length, 0);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const bytes = buildWeb();
  if (bytes > 200 * 1024) {
    console.error('initial JavaScript is over 200 KB gzipped');
    process.exit(1);
  }
}
