// Debian's Chromium for the benches and the browser tests (CHROMIUM_PATH overrides), never a
// download of its own.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * A fresh headless Chromium, quiet in the background so timings are its own. `scrollbars`
 * draws them as a desktop browser does (headless Chromium hides them unless told).
 */
export function launchChromium({ scrollbars = false } = {}) {
  return chromium.launch({
    ignoreDefaultArgs: scrollbars ? ['--hide-scrollbars'] : undefined,
    executablePath: chromiumPath(),
    headless: true,
    // Chromium's sandbox cannot start as root; every other user keeps it.
    chromiumSandbox: !(process.getuid?.() === 0),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
