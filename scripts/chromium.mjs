// Finds Debian's Chromium (or the one a setting names); never downloads a browser.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  const named = process.env.DORVANTA_CHROMIUM;
  if (named && existsSync(named)) return named;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return null;
}

/** Installs Chromium and CJK fonts through apt when missing and allowed; else says how to get them. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium and CJK fonts with apt-get ...');
    execFileSync('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk'], {
      stdio: 'inherit',
    });
    return findChromium();
  }
  console.error('Chromium is not installed. Install it with: sudo apt-get install -y chromium fonts-noto-cjk');
  console.error('or set DORVANTA_CHROMIUM to the path of a Chromium binary.');
  return null;
}
