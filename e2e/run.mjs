// Runs the browser tests: builds the web export for the test ports, starts local-service
// serving it, runs every e2e/*.e2e.ts with node's test runner, and stops the service.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { buildWeb } from '../scripts/build-web.mjs';

// E2E_PORT_BASE lets several runs share a machine: each takes its own ports and build.
const BASE = Number(process.env.E2E_PORT_BASE || 4110);
const SERVICE_PORT = BASE;
const WEB_PORT = BASE + 1;
const BLOB_PORT = BASE + 6000;
const OUT_DIR = BASE === 4110 ? 'dist-e2e' : `dist-e2e-${BASE}`;
const skipBuild = process.argv.includes('--no-build');
// Test files named on the command line run alone; by default every e2e/*.e2e.ts runs.
const chosen = process.argv.slice(2).filter((arg) => arg.endsWith('.e2e.ts'));

if (!skipBuild) {
  try {
    buildWeb(OUT_DIR, {
      EXPO_PUBLIC_E2E: '1',
      EXPO_PUBLIC_API_URL: `http://127.0.0.1:${SERVICE_PORT}/api/v1/`,
      EXPO_PUBLIC_TUTORIALS_URL: `http://127.0.0.1:${SERVICE_PORT}/pages/tutorials`,
      EXPO_PUBLIC_TERMS_URL: `http://127.0.0.1:${SERVICE_PORT}/pages/terms-and-conditions`,
      EXPO_PUBLIC_PRIVACY_POLICY_URL: `http://127.0.0.1:${SERVICE_PORT}/pages/privacy-policy`,
    });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

const service = spawn('npx', ['tsx', 'local-service/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: {
    ...process.env,
    SERVICE_PORT: String(SERVICE_PORT),
    WEB_PORT: String(WEB_PORT),
    BLOB_PORT: String(BLOB_PORT),
    STATIC_DIR: OUT_DIR,
  },
  detached: true,
});
service.stdout.on('data', (chunk) => {
  if (process.env.E2E_VERBOSE) process.stdout.write(chunk);
});

function stopService() {
  try {
    process.kill(-service.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
process.on('exit', stopService);
process.on('SIGINT', () => process.exit(130));

async function waitForService() {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (service.exitCode !== null) throw new Error('local-service exited early');
    try {
      const [api, web] = await Promise.all([
        fetch(`http://127.0.0.1:${SERVICE_PORT}/__control/journal`),
        fetch(`http://127.0.0.1:${WEB_PORT}/`),
      ]);
      if (api.ok && web.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('local-service did not start in time');
}

await waitForService();
const files = chosen.length
  ? chosen
  : readdirSync('e2e')
      .filter((name) => name.endsWith('.e2e.ts'))
      .sort()
      .map((name) => `e2e/${name}`);
const tests = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: {
    ...process.env,
    TZ: 'America/Chicago',
    E2E_SERVICE_URL: `http://127.0.0.1:${SERVICE_PORT}`,
    E2E_APP_URL: `http://127.0.0.1:${WEB_PORT}`,
  },
});
stopService();
process.exit(tests.status ?? 1);
