// The push stand-in: plays Firebase Cloud Messaging for the browser build. A browser listens
// on a server-sent-events stream under its device token; tests send messages to a token or
// to a topic through the control endpoint. Not under /api/v1/ and without a bearer token.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  BodyTooLargeError,
  corsHeaders,
  readBody,
  sendJson,
  sendPreflight,
} from '@/local-service/http';

export const PUSH_PREFIX = '/__push/';
const MAX_TEXT = 200;
const KEEP_ALIVE_MS = 20_000;

export interface PushSend {
  topic?: string;
  token?: string;
  type: string;
  id?: string;
  title?: string;
  body?: string;
}

export interface SentPush {
  messageId: string;
  data: { type: string; id?: string };
  notification: { title?: string; body?: string };
}

export class PushHub {
  /** topic → subscribed tokens. */
  private readonly topics = new Map<string, Set<string>>();
  /** token → its open streams (one per listening home menu). */
  private readonly streams = new Map<string, Set<ServerResponse>>();

  constructor(private readonly keepAliveMs = KEEP_ALIVE_MS) {}

  subscribe(token: string, topic: string): void {
    let tokens = this.topics.get(topic);
    if (!tokens) this.topics.set(topic, (tokens = new Set()));
    tokens.add(token);
  }

  unsubscribe(token: string, topic: string): void {
    const tokens = this.topics.get(topic);
    if (!tokens) return;
    tokens.delete(token);
    if (tokens.size === 0) this.topics.delete(topic);
  }

  subscriptions(): Record<string, string[]> {
    return Object.fromEntries([...this.topics].map(([topic, tokens]) => [topic, [...tokens]]));
  }

  /** Forgets the subscriptions; open streams stay open. */
  reset(): void {
    this.topics.clear();
  }

  openStreams(token?: string): number {
    if (token !== undefined) return this.streams.get(token)?.size ?? 0;
    let count = 0;
    for (const set of this.streams.values()) count += set.size;
    return count;
  }

  /** Writes the message to every stream of the token and of the topic's tokens, once each. */
  send(request: PushSend): { message: SentPush; delivered: number } {
    const tokens = new Set<string>();
    if (request.token !== undefined) tokens.add(request.token);
    if (request.topic !== undefined) {
      for (const token of this.topics.get(request.topic) ?? []) tokens.add(token);
    }
    const message: SentPush = {
      messageId: randomUUID(),
      data:
        request.id === undefined ? { type: request.type } : { type: request.type, id: request.id },
      notification: { title: request.title, body: request.body },
    };
    const frame = `id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const token of tokens) {
      for (const res of this.streams.get(token) ?? []) {
        if (res.destroyed || res.writableEnded) continue;
        res.write(frame);
        delivered++;
      }
    }
    return { message, delivered };
  }

  openStream(req: IncomingMessage, res: ServerResponse, token: string): void {
    res.writeHead(200, {
      ...corsHeaders(req),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    // Sends the headers at once, so the browser's EventSource reports the stream open.
    res.write(': open\n\n');
    let set = this.streams.get(token);
    if (!set) this.streams.set(token, (set = new Set()));
    set.add(res);
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), this.keepAliveMs);
    keepAlive.unref();
    res.on('close', () => {
      clearInterval(keepAlive);
      const open = this.streams.get(token);
      open?.delete(res);
      if (open?.size === 0) this.streams.delete(token);
    });
  }
}

function text(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value.length <= MAX_TEXT;
}

function optionalText(value: unknown): boolean {
  return value === undefined || text(value);
}

/** `{ token, topic }` of the topic endpoints, or what is wrong with it. */
export function parseTopicBody(value: unknown): { token: string; topic: string } | string {
  if (!value || typeof value !== 'object') return 'body must be { token, topic }';
  const { token, topic } = value as Record<string, unknown>;
  if (!text(token)) return `token must be text of 1 to ${MAX_TEXT} characters`;
  if (!text(topic)) return `topic must be text of 1 to ${MAX_TEXT} characters`;
  return { token, topic };
}

/** The body of POST /__control/push, or what is wrong with it. */
export function parsePushSend(value: unknown): PushSend | string {
  if (!value || typeof value !== 'object') return 'body must be an object';
  const body = value as Record<string, unknown>;
  if (!text(body.type)) return `type must be text of 1 to ${MAX_TEXT} characters`;
  for (const key of ['topic', 'token', 'id', 'title', 'body'] as const) {
    if (!optionalText(body[key])) return `${key} must be text of 1 to ${MAX_TEXT} characters`;
  }
  if (body.topic === undefined && body.token === undefined) return 'topic or token is required';
  const { topic, token, type, id, title, body: bodyText } = body as Record<string, string>;
  return { topic, token, type, id, title, body: bodyText };
}

function parseJson(raw: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: raw === '' ? undefined : JSON.parse(raw) };
  } catch {
    return { ok: false };
  }
}

export async function readJson(
  req: IncomingMessage,
): Promise<{ ok: true; value: unknown } | { ok: false; status: number }> {
  try {
    const parsed = parseJson(await readBody(req));
    return parsed.ok ? parsed : { ok: false, status: 400 };
  } catch (error) {
    if (error instanceof BodyTooLargeError) return { ok: false, status: 413 };
    throw error;
  }
}

/** Everything under /__push/: the stream and the topic subscriptions. */
export async function handlePush(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  hub: PushHub,
): Promise<void> {
  const method = req.method ?? 'GET';
  if (method === 'OPTIONS') return sendPreflight(req, res);
  const path = url.pathname.slice(PUSH_PREFIX.length).replace(/\/+$/, '');
  if (path === 'stream') {
    if (method !== 'GET') return sendJson(req, res, 405, { ok: false, message: 'GET only' });
    const token = url.searchParams.get('token');
    if (!text(token)) {
      return sendJson(req, res, 400, {
        ok: false,
        message: `token must be text of 1 to ${MAX_TEXT} characters`,
      });
    }
    return hub.openStream(req, res, token);
  }
  if (path === 'topics') {
    if (method !== 'POST' && method !== 'DELETE') {
      return sendJson(req, res, 405, { ok: false, message: 'POST or DELETE only' });
    }
    const body = await readJson(req);
    if (!body.ok)
      return sendJson(req, res, body.status, { ok: false, message: 'invalid JSON body' });
    const parsed = parseTopicBody(body.value);
    if (typeof parsed === 'string') return sendJson(req, res, 400, { ok: false, message: parsed });
    if (method === 'POST') hub.subscribe(parsed.token, parsed.topic);
    else hub.unsubscribe(parsed.token, parsed.topic);
    return sendJson(req, res, 200, { ok: true });
  }
  return sendJson(req, res, 404, { ok: false, message: 'Not found' });
}
