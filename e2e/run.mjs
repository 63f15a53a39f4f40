// Runs the browser tests: builds the web export for the test ports, starts local-service
// serving it, runs every e2e/*.e2e.ts with node's test runner, and stops the service.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { portsOf, startLocalService } from '../scripts/lib/localService.mjs';
import { buildForTests, testBuildDir } from '../scripts/lib/testBuild.mjs';

// E2E_PORT_BASE lets several runs share a machine: each takes its own ports and build.
const BASE = Number(process.env.E2E_PORT_BASE || 4110);
const { service: SERVICE_PORT, web: WEB_PORT } = portsOf(BASE);
const OUT_DIR = testBuildDir(BASE);
const skipBuild = process.argv.includes('--no-build');
// Test files named on the command line run alone; by default every e2e/*.e2e.ts runs.
const chosen = process.argv.slice(2).filter((arg) => arg.endsWith('.e2e.ts'));

if (!skipBuild) {
  try {
    await buildForTests(BASE);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

const service = startLocalService({
  base: BASE,
  staticDir: OUT_DIR,
  verbose: Boolean(process.env.E2E_VERBOSE),
});
process.on('SIGINT', () => process.exit(130));

await service.ready();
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
service.stop();
process.exit(tests.status ?? 1);
