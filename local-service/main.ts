import http, { type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { authenticate, expireAllTokens } from '@/local-service/auth';
import { AZURITE_DEV_KEY, startAzurite } from '@/local-service/azurite';
import { Controls, parseFault, type Fault } from '@/local-service/control';
import {
  checkDemoSettings,
  createDemoState,
  readDemoSettings,
  type DemoSettings,
} from '@/local-service/demo';
import { routes } from '@/local-service/endpoints';
import { seedGalleryPictures } from '@/local-service/endpoints/gallery.demo';
import { DEMO_ADMIN_EMAIL, DEMO_FIELD_EMPLOYEE_EMAIL } from '@/local-service/endpoints/signIn.demo';
import { PAGES_PREFIX, servePage } from '@/local-service/endpoints/pages';
import { DOCUMENTS_PREFIX, serveDocument } from '@/local-service/endpoints/salesOpp';
import {
  BodyTooLargeError,
  corsHeaders,
  flatHeaders,
  readBody,
  sendJson,
  sendPreflight,
  sendRaw,
  wait,
} from '@/local-service/http';
import { handlePush, parsePushSend, PUSH_PREFIX, PushHub, readJson } from '@/local-service/push';
import {
  findRoute,
  isRecord,
  type ApiReply,
  type ApiRequest,
  type ServiceContext,
} from '@/local-service/router';
import { createStaticHandler } from '@/local-service/static';

const API_PREFIX = '/api/v1/';
const CONTROL_PREFIX = '/__control/';
const UPLOAD_CONTAINER = 'uploads';

export interface LocalServiceOptions {
  /** Default 127.0.0.1. */
  host?: string;
  /** REST API port; 0 picks a free one. Default 4010. */
  port?: number;
  /** Azurite blob port (always on 127.0.0.1); 0 picks a free one. Default 10000. */
  blobPort?: number;
  /** Default devstoreaccount1. */
  account?: string;
  /** Default Azurite's development key. */
  accountKey?: string;
  /** The web export to serve; nothing is served at / without it. */
  staticDir?: string;
  /** Serve `staticDir` on this port instead of on the API's server; 0 picks a free one. */
  webPort?: number;
  /** The demo tenant; default zeldo-demo (or DEMO_ORGANIZATION). */
  organization?: string;
  /** Every demo employee's password; default demo-pass-1 (or DEMO_PASSWORD). */
  password?: string;
  /** Every demo employee's passcode, 5 digits; default 12345 (or DEMO_PASSCODE). */
  passcode?: string;
  /** Lifetime of a bearer token; default 8 hours (or TOKEN_TTL_SECONDS). */
  tokenTtlSeconds?: number;
  /** How often an open push stream gets a keep-alive comment; default 20 s. */
  pushKeepAliveMs?: number;
}

export interface LocalService {
  /** REST base URL, ending in /api/v1/. */
  url: string;
  /** Test controls, ending in /__control/. */
  controlUrl: string;
  /** The push stand-in, ending in /__push/. */
  pushUrl: string;
  /** Blob account URL, e.g. http://127.0.0.1:10000/devstoreaccount1. */
  blobUrl: string;
  /** Where the web export is served, when `staticDir` is set. */
  webUrl?: string;
  /** What the demo sign-in accepts. */
  demoSettings: DemoSettings;
  stop(): Promise<void>;
}

export async function startLocalService(options: LocalServiceOptions = {}): Promise<LocalService> {
  const host = options.host ?? '127.0.0.1';
  const account = options.account ?? 'devstoreaccount1';
  const accountKey = options.accountKey ?? AZURITE_DEV_KEY;
  const fromEnv = readDemoSettings();
  const demoSettings: DemoSettings = {
    organization: options.organization ?? fromEnv.organization,
    password: options.password ?? fromEnv.password,
    passcode: options.passcode ?? fromEnv.passcode,
    tokenTtlSeconds: options.tokenTtlSeconds ?? fromEnv.tokenTtlSeconds,
  };
  checkDemoSettings(demoSettings);

  const serveStatic = options.staticDir ? await createStaticHandler(options.staticDir) : undefined;
  const separateWeb = serveStatic !== undefined && options.webPort !== undefined;

  const azurite = await startAzurite({
    host: '127.0.0.1',
    port: options.blobPort ?? 10000,
    account,
    accountKey,
    container: UPLOAD_CONTAINER,
  });

  const controls = new Controls();
  const pushHub = new PushHub(options.pushKeepAliveMs);
  const ctx: ServiceContext = {
    demo: createDemoState(demoSettings),
    blob: { accountUrl: azurite.accountUrl, account, accountKey, container: UPLOAD_CONTAINER },
  };
  const resetAll = () => {
    controls.journal = [];
    controls.faults = [];
    ctx.demo = createDemoState(demoSettings);
    pushHub.reset();
  };
  const servers: Server[] = [];
  try {
    await seedGalleryPictures(ctx.blob);
    const api = http.createServer((req, res) => {
      const url = requestUrl(req);
      if (!url) return sendJson(req, res, 400, { success: false, code: 400, message: 'Bad URL' });
      const pathname = url.pathname;
      const work = pathname.startsWith(API_PREFIX)
        ? handleApi(req, res, url, pathname.slice(API_PREFIX.length), controls, ctx)
        : pathname.startsWith(CONTROL_PREFIX)
          ? handleControl(
              req,
              res,
              pathname.slice(CONTROL_PREFIX.length),
              controls,
              ctx,
              resetAll,
              pushHub,
            )
          : pathname.startsWith(PUSH_PREFIX)
            ? handlePush(req, res, url, pushHub)
            : pathname.startsWith(PAGES_PREFIX)
              ? Promise.resolve(servePage(req, res, pathname))
              : pathname.startsWith(DOCUMENTS_PREFIX)
                ? Promise.resolve(serveDocument(req, res, pathname))
                : serveStatic && !separateWeb
                  ? serveStatic(req, res, pathname)
                  : Promise.resolve(sendJson(req, res, 404, notFound()));
      work.catch((error: unknown) => internalError(req, res, error));
    });
    servers.push(api);
    const apiPort = await listen(api, host, options.port ?? 4010);

    let webUrl: string | undefined;
    if (serveStatic && separateWeb) {
      const web = http.createServer((req, res) => {
        const url = requestUrl(req);
        if (!url) return sendJson(req, res, 400, { success: false, code: 400, message: 'Bad URL' });
        serveStatic(req, res, url.pathname).catch((error: unknown) =>
          internalError(req, res, error),
        );
      });
      servers.push(web);
      webUrl = `${origin(host, await listen(web, host, options.webPort ?? 0))}/`;
    } else if (serveStatic) {
      webUrl = `${origin(host, apiPort)}/`;
    }

    let stopping: Promise<void> | undefined;
    return {
      url: `${origin(host, apiPort)}${API_PREFIX}`,
      controlUrl: `${origin(host, apiPort)}${CONTROL_PREFIX}`,
      pushUrl: `${origin(host, apiPort)}${PUSH_PREFIX}`,
      blobUrl: azurite.accountUrl,
      webUrl,
      demoSettings,
      stop: () => (stopping ??= Promise.all(servers.map(close)).then(() => azurite.stop())),
    };
  } catch (error) {
    await Promise.all(servers.map(close));
    await azurite.stop();
    throw error;
  }
}

async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  path: string,
  controls: Controls,
  ctx: ServiceContext,
): Promise<void> {
  const method = req.method ?? 'GET';
  if (method === 'OPTIONS') {
    sendPreflight(req, res);
    return;
  }
  const query = Object.fromEntries(url.searchParams);
  const headers = flatHeaders(req);
  let text: string;
  try {
    text = await readBody(req);
  } catch (error) {
    if (error instanceof BodyTooLargeError) {
      sendJson(req, res, 413, { success: false, code: 413, message: 'Body too large' });
      return;
    }
    throw error;
  }
  const parsed = parseJson(text);
  controls.record({
    time: new Date().toISOString(),
    method,
    path,
    query,
    headers,
    body: text === '' ? null : parsed.ok ? parsed.value : text,
  });

  const fault = controls.takeFault(method, path);
  if (fault && !fault.afterHandler && (await applyFault(req, res, fault))) return;

  const found = findRoute(routes, method, path);
  if (!found) {
    sendJson(req, res, 404, notFound());
    return;
  }
  if (!parsed.ok) {
    sendJson(req, res, 400, { success: false, code: 400, message: 'Invalid JSON body' });
    return;
  }
  const auth = authenticate(headers, ctx.demo, found.route);
  if (!auth.ok) {
    sendJson(req, res, 401, { success: false, code: 401, message: 'Unauthorized' });
    return;
  }
  const request = { method, path, params: found.params, query, headers, body: parsed.value, auth };
  const reply = await handleOnce(request, ctx, () => found.route.handler(request, ctx));
  if (fault?.afterHandler && fault.drop) {
    // The head goes out before the socket closes: a browser silently sends a request again
    // when a kept-alive connection closes without any reply, and the app would never see
    // the loss. With the head received it gives up, as with a reply lost mid-way.
    if (fault.delayMs) await wait(fault.delayMs);
    res.writeHead(reply.status, { ...corsHeaders(req), 'content-type': 'application/json' });
    res.flushHeaders();
    res.write('{');
    req.socket.destroy();
    return;
  }
  if (fault?.afterHandler && (await applyFault(req, res, fault))) return;
  sendJson(req, res, reply.status, reply.body);
}

/**
 * A create that carries an Idempotency-Key is handled once per employee, route and key: a
 * repeat (the app saving again after its reply was lost) gets the first reply, and nothing is
 * stored twice. The real service should do the same for as long as a form can be retried.
 */
async function handleOnce(
  request: ApiRequest,
  ctx: ServiceContext,
  handle: () => ApiReply | Promise<ApiReply>,
): Promise<ApiReply> {
  const key = request.headers['idempotency-key'];
  if (request.method !== 'POST' || !key) return handle();
  const who = request.auth.employee?.profile.id ?? 'anonymous';
  const storeKey = `${who} ${request.method} ${request.path} ${key}`;
  const stored = ctx.demo.idempotentReplies.get(storeKey);
  if (stored) return stored;
  const reply = await handle();
  // Only what the service kept is replayed: a refusal may be mended and sent again.
  const refused = isRecord(reply.body) && reply.body.success === false;
  if (reply.status >= 200 && reply.status < 300 && !refused) {
    ctx.demo.idempotentReplies.set(storeKey, reply);
  }
  return reply;
}

/** Sends what a fault asks for; false when it only delays and the request goes on. */
async function applyFault(req: IncomingMessage, res: ServerResponse, fault: Fault) {
  if (fault.delayMs) await wait(fault.delayMs);
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.status === undefined && fault.body === undefined) return false;
  const status = fault.status ?? 200;
  if (fault.body === undefined) {
    sendJson(req, res, status, { success: false, code: status, message: 'Injected fault' });
  } else {
    const isJson = parseJson(fault.body).ok;
    sendRaw(req, res, status, fault.body, isJson ? 'application/json' : 'text/plain');
  }
  return true;
}

async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  controls: Controls,
  ctx: ServiceContext,
  resetAll: () => void,
  pushHub: PushHub,
): Promise<void> {
  const method = req.method ?? 'GET';
  if (method === 'OPTIONS') {
    sendPreflight(req, res);
    return;
  }
  const action = `${method} ${path.replace(/\/+$/, '')}`;
  switch (action) {
    case 'GET journal':
      return sendJson(req, res, 200, controls.journal);
    case 'DELETE journal':
      controls.journal = [];
      return sendJson(req, res, 200, { ok: true });
    case 'GET faults':
      return sendJson(req, res, 200, controls.faults);
    case 'POST faults': {
      const parsed = parseJson(await readBody(req));
      const fault = parsed.ok ? parseFault(parsed.value) : 'invalid JSON body';
      if (typeof fault === 'string') return sendJson(req, res, 400, { ok: false, message: fault });
      controls.faults.push(fault);
      return sendJson(req, res, 201, { ok: true, faults: controls.faults });
    }
    case 'DELETE faults':
      controls.faults = [];
      return sendJson(req, res, 200, { ok: true });
    case 'POST reset':
      resetAll();
      return sendJson(req, res, 200, { ok: true });
    case 'POST expire-tokens':
      return sendJson(req, res, 200, { ok: true, expired: expireAllTokens(ctx.demo) });
    case 'POST push': {
      const body = await readJson(req);
      const send = body.ok ? parsePushSend(body.value) : 'invalid JSON body';
      if (typeof send === 'string') return sendJson(req, res, 400, { ok: false, message: send });
      const { message, delivered } = pushHub.send(send);
      return sendJson(req, res, 200, { delivered, messageId: message.messageId });
    }
    case 'GET push/subscriptions':
      return sendJson(req, res, 200, pushHub.subscriptions());
    default:
      return sendJson(req, res, 404, notFound());
  }
}

function requestUrl(req: IncomingMessage): URL | undefined {
  try {
    return new URL(req.url ?? '/', 'http://local');
  } catch {
    return undefined;
  }
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function notFound() {
  return { success: false, code: 404, message: 'Not found' };
}

function internalError(req: IncomingMessage, res: ServerResponse, error: unknown): void {
  console.error('local-service: request failed:', error instanceof Error ? error.message : error);
  sendJson(req, res, 500, { success: false, code: 500, message: 'Internal error' });
}

function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

function origin(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

function portSetting(
  name: string,
  raw: string | undefined,
  fallback: number | undefined,
): number | undefined {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return port;
}

async function runFromCommandLine(): Promise<void> {
  const service = await startLocalService({
    host: process.env.SERVICE_HOST || '127.0.0.1',
    port: portSetting('SERVICE_PORT', process.env.SERVICE_PORT, 4010),
    blobPort: portSetting('BLOB_PORT', process.env.BLOB_PORT, 10000),
    account: process.env.AZURITE_ACCOUNT || 'devstoreaccount1',
    accountKey: process.env.AZURITE_ACCOUNT_KEY || AZURITE_DEV_KEY,
    staticDir: process.env.STATIC_DIR || undefined,
    webPort: portSetting('WEB_PORT', process.env.WEB_PORT, undefined),
  });
  const lines = [
    'Local service ready',
    `  REST API       ${service.url}`,
    `  Test controls  ${service.controlUrl}`,
    `  Blob storage   ${service.blobUrl} (container "${UPLOAD_CONTAINER}")`,
    `  Organization   ${service.demoSettings.organization}`,
  ];
  if (service.webUrl) lines.push(`  Web app        ${service.webUrl}`);
  // Demo values of this stand-in only, printed so that a developer can sign in.
  const { organization, password, passcode } = service.demoSettings;
  lines.push(
    `Demo sign-in: organization ${organization}, user ${DEMO_FIELD_EMPLOYEE_EMAIL} ` +
      `(or ${DEMO_ADMIN_EMAIL}), password ${password}, passcode ${passcode}`,
  );
  console.log(lines.join('\n'));

  const shutdown = (signal: string) => {
    console.log(`\n${signal}: stopping`);
    service.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', () => shutdown('SIGINT'));
  process.once('SIGTERM', () => shutdown('SIGTERM'));
}

if (require.main === module) {
  runFromCommandLine().catch((error: unknown) => {
    console.error('local-service failed to start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
