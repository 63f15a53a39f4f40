import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { BlobServiceClient, StorageSharedKeyCredential } from '@azure/storage-blob';

import { wait } from '@/local-service/http';

/** Azurite's published development account key. */
export const AZURITE_DEV_KEY =
  'Eby8vdM02xNOcqFlqUwJPLlmEtlCDXJ1OUzFT50uSRZ6IFsuFq2UVErCz4I6tq/K1SZFPTOtr/KBHBeksoGMGw==';

export interface AzuriteOptions {
  host: string;
  /** 0 picks a free port. */
  port: number;
  account: string;
  accountKey: string;
  container: string;
}

export interface RunningAzurite {
  port: number;
  /** e.g. http://127.0.0.1:10000/devstoreaccount1 */
  accountUrl: string;
  stop(): Promise<void>;
}

const START_TIMEOUT_MS = 20_000;

export async function startAzurite(options: AzuriteOptions): Promise<RunningAzurite> {
  const main = path.join(
    path.dirname(require.resolve('azurite/package.json')),
    'dist/src/blob/main.js',
  );
  const child = spawn(
    process.execPath,
    [
      main,
      '--blobHost',
      options.host,
      '--blobPort',
      String(options.port),
      '--inMemoryPersistence',
      '--disableTelemetry',
      '--skipApiVersionCheck',
      '--loose',
      '--silent',
    ],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: accountEnv(options),
    },
  );
  // Azurite outlives a parent that exits without calling stop(); take it down too.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  try {
    const port = await listeningPort(child);
    await waitUntilAnswering(options.host, port);
    const accountUrl = `http://${options.host}:${port}/${options.account}`;
    await configure(accountUrl, options);
    return {
      port,
      accountUrl,
      stop: async () => {
        process.removeListener('exit', killOnExit);
        await stopChild(child);
      },
    };
  } catch (error) {
    process.removeListener('exit', killOnExit);
    await stopChild(child);
    throw error;
  }
}

function accountEnv(options: AzuriteOptions): NodeJS.ProcessEnv {
  const env = { ...process.env };
  delete env.AZURITE_ACCOUNTS;
  // Only a non-default account or key needs telling; Azurite knows its own.
  if (options.account !== 'devstoreaccount1' || options.accountKey !== AZURITE_DEV_KEY) {
    env.AZURITE_ACCOUNTS = `${options.account}:${options.accountKey}`;
  }
  return env;
}

/** Reads the port from Azurite's start-up line (it may have picked one itself). */
function listeningPort(child: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => fail(new Error(`Azurite did not start in time:\n${output}`)),
      START_TIMEOUT_MS,
    );
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /successfully listens on https?:\/\/[^\s:]+:(\d+)/.exec(output);
      if (match) done(Number(match[1]));
    };
    const onExit = (code: number | null) =>
      fail(new Error(`Azurite exited (code ${code}) before listening:\n${output}`));
    const cleanup = () => {
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      child.stderr?.off('data', onData);
      child.off('exit', onExit);
      child.off('error', fail);
      // Keep draining so a full pipe never blocks Azurite.
      child.stdout?.resume();
      child.stderr?.resume();
    };
    const done = (port: number) => {
      cleanup();
      resolve(port);
    };
    function fail(error: Error) {
      cleanup();
      reject(error);
    }
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', onExit);
    child.once('error', fail);
  });
}

async function waitUntilAnswering(host: string, port: number): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  for (;;) {
    const answered = await new Promise<boolean>((resolve) => {
      const req = http.get({ host, port, path: '/', timeout: 1000 }, (res) => {
        res.resume();
        resolve(true);
      });
      req.on('error', () => resolve(false));
      req.on('timeout', () => req.destroy());
    });
    if (answered) return;
    if (Date.now() > deadline) throw new Error(`Azurite does not answer on ${host}:${port}`);
    await wait(100);
  }
}

async function configure(accountUrl: string, options: AzuriteOptions): Promise<void> {
  const service = new BlobServiceClient(
    accountUrl,
    new StorageSharedKeyCredential(options.account, options.accountKey),
  );
  // The browser PUTs straight to the signed address, so the blob service must answer CORS.
  await service.setProperties({
    cors: [
      {
        allowedOrigins: '*',
        allowedMethods: 'PUT,GET,HEAD,OPTIONS',
        allowedHeaders: '*',
        exposedHeaders: '*',
        maxAgeInSeconds: 3600,
      },
    ],
  });
  await service.getContainerClient(options.container).createIfNotExists({ access: 'blob' });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 3000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
