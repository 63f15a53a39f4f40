// Starts local-service, serving a web export when given one (the browser tests, the gallery
// bench; the start-up bench serves its exports itself), and waits until it answers. Ports derive from one base, as everywhere:
// API on base, web on base + 1, blob storage on base + 6000.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const START_TIMEOUT_MS = 60_000;

export function portsOf(base) {
  return { service: base, web: base + 1, blob: base + 6000 };
}

/**
 * `verbose` shows the service's own output; its errors always show. Without `staticDir` it
 * serves the API and blob storage only.
 */
export function startLocalService({ base, staticDir, verbose = false }) {
  const ports = portsOf(base);
  const web = staticDir ? { WEB_PORT: String(ports.web), STATIC_DIR: staticDir } : {};
  const child = spawn('npx', ['tsx', 'local-service/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', verbose ? 'inherit' : 'ignore', 'inherit'],
    env: {
      ...process.env,
      SERVICE_PORT: String(ports.service),
      BLOB_PORT: String(ports.blob),
      ...web,
    },
    // Its own process group, so stopping it also stops Azurite.
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);

  async function ready() {
    const deadline = Date.now() + START_TIMEOUT_MS;
    while (Date.now() < deadline) {
      if (child.exitCode !== null) throw new Error('local-service exited early');
      try {
        const [api, page] = await Promise.all([
          fetch(`http://127.0.0.1:${ports.service}/__control/journal`),
          staticDir ? fetch(`http://127.0.0.1:${ports.web}/`) : undefined,
        ]);
        if (api.ok && (!page || page.ok)) return;
      } catch {
        // not up yet
      }
      await new Promise((resolveWait) => setTimeout(resolveWait, 250));
    }
    throw new Error('local-service did not start in time');
  }

  return { ready, stop };
}
