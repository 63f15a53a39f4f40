/*
 * Tests push delivery end to end: openStream opens streams, json and its small wrappers subscribe
 * topics and send messages, and next reads back what was delivered. A background loop in
 * openStream splits the event stream into frames and hands messages to callers of next in order of
 * arrival. A stream has to be open before a push is sent, because delivered counts the streams
 * reached at that moment. The tests close the streams they open.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { each, localServiceForTests } from '@/local-service/testSupport';

const KEEP_ALIVE_MS = 60;
const { service } = localServiceForTests({ pushKeepAliveMs: KEEP_ALIVE_MS });

interface Stream {
  status: number;
  headers: Headers;
  /** Every comment and message frame read so far, raw. */
  frames: string[];
  /** The parsed `data:` of the next message frame not taken yet. */
  next(timeoutMs?: number): Promise<any>;
  close(): void;
}

async function openStream(token: string, origin = 'http://localhost:8081'): Promise<Stream> {
  const abort = new AbortController();
  const res = await fetch(`${service().pushUrl}stream?token=${encodeURIComponent(token)}`, {
    headers: { origin },
    signal: abort.signal,
  });
  const frames: string[] = [];
  const messages: any[] = [];
  // Holds the resolvers of next calls that came before their message. Messages that come first
  // wait in messages instead, so a call and a message can meet in either order.
  const waiting: ((value: any) => void)[] = [];
  if (res.body) {
    const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
    let buffer = '';
    // Not awaited, because the stream has no end of its own and openStream would not return. close
    // makes the pending read reject; the catch at the end absorbs that, which would otherwise be
    // an unhandled rejection.
    (async () => {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer += value;
        let end: number;
        // A blank line ends a frame, and a chunk may hold several frames or part of one. From
        // 'data: {}\n\n: keep' the loop takes 'data: {}' and leaves ': keep' in the buffer for the
        // next chunk.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          frames.push(frame);
          // Comment frames such as ': keep-alive' have no data line, so they land in frames but do
          // not reach next. slice(6) drops the six characters of 'data: '.
          const data = frame.split('\n').find((line) => line.startsWith('data: '));
          if (data) messages.push(JSON.parse(data.slice(6)));
          while (waiting.length && messages.length) waiting.shift()!(messages.shift());
        }
      }
    })().catch(() => undefined);
  }
  return {
    status: res.status,
    headers: res.headers,
    frames,
    next: (timeoutMs = 1000) =>
      new Promise((resolve, reject) => {
        if (messages.length) return resolve(messages.shift());
        const timer = setTimeout(() => reject(new Error('no message')), timeoutMs);
        waiting.push((value) => {
          clearTimeout(timer);
          resolve(value);
        });
      }),
    close: () => abort.abort(),
  };
}

/**
 * A string body goes out unchanged, which lets a test send broken JSON such as '{'; other values
 * are serialized, and undefined sends no body.
 */
async function json(method: string, path: string, body?: unknown) {
  // The paths passed in start with a slash, so they replace the path of pushUrl and keep its
  // origin. That lets one helper reach both /__push/ and /__control/.
  const res = await fetch(new URL(path, service().pushUrl), {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

const topics = (method: 'POST' | 'DELETE', token: string, topic: string) =>
  json(method, '/__push/topics', { token, topic });
const sendPush = (body: unknown) => json('POST', '/__control/push', body);
const subscriptions = async () => (await json('GET', '/__control/push/subscriptions')).json;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('push stand-in', () => {
  it('delivers a topic message to every stream of every subscribed token, once each', async () => {
    const a1 = await openStream('web-a');
    const a2 = await openStream('web-a');
    const b = await openStream('web-b');
    const other = await openStream('web-c');
    try {
      assert.equal(a1.status, 200);
      assert.match(a1.headers.get('content-type') ?? '', /^text\/event-stream/);
      assert.equal(a1.headers.get('access-control-allow-origin'), 'http://localhost:8081');
      await topics('POST', 'web-a', 'Zeldo Demo');
      // Subscribing twice must not double the delivery: the count below is 3, two streams of web-a
      // plus one of web-b.
      await topics('POST', 'web-a', 'Zeldo Demo');
      await topics('POST', 'web-b', 'Zeldo Demo');

      const reply = await sendPush({
        topic: 'Zeldo Demo',
        type: 'task',
        id: '7',
        title: 'New task',
        body: 'Pour the slab',
      });
      assert.deepEqual(reply, {
        status: 200,
        json: { delivered: 3, messageId: reply.json.messageId },
      });
      const expected = {
        messageId: reply.json.messageId,
        data: { type: 'task', id: '7' },
        notification: { title: 'New task', body: 'Pour the slab' },
      };
      for (const stream of [a1, a2, b]) assert.deepEqual(await stream.next(), expected);
      // Absence can only be shown by waiting, so next is given 100 ms here instead of its usual
      // 1000.
      await assert.rejects(other.next(100), /no message/);
    } finally {
      for (const stream of [a1, a2, b, other]) stream.close();
    }
  });

  it('sends to one token alone, without an id when none is given, and to topic and token once', async () => {
    const a = await openStream('web-a');
    try {
      assert.equal(
        (await sendPush({ token: 'web-a', type: 'Timer', body: 'Hi' })).json.delivered,
        1,
      );
      const message = await a.next();
      // Strict deep equality also rules out keys set to null, so a missing id or title must be
      // left out of the message altogether.
      assert.deepEqual(message.data, { type: 'Timer' });
      assert.deepEqual(message.notification, { body: 'Hi' });

      await topics('POST', 'web-a', 'org');
      const both = await sendPush({ token: 'web-a', topic: 'org', type: 'task' });
      assert.equal(both.json.delivered, 1);
      assert.equal((await sendPush({ token: 'web-nobody', type: 'task' })).json.delivered, 0);
    } finally {
      a.close();
    }
  });

  it('stops delivering to a closed stream and to an unsubscribed token', async () => {
    const a = await openStream('web-a');
    const b = await openStream('web-b');
    await topics('POST', 'web-a', 'org');
    await topics('POST', 'web-b', 'org');
    a.close();
    // The abort takes a moment to reach the service; a push sent at once could still count the
    // closed stream.
    await wait(50);
    assert.equal((await sendPush({ topic: 'org', type: 'task' })).json.delivered, 1);
    assert.deepEqual(await topics('DELETE', 'web-b', 'org'), { status: 200, json: { ok: true } });
    // web-a is still subscribed although its stream is closed: closing ends delivery, not the
    // subscription.
    assert.deepEqual(await subscriptions(), { org: ['web-a'] });
    assert.equal((await sendPush({ topic: 'org', type: 'task' })).json.delivered, 0);
    b.close();
  });

  it('sends keep-alive comments while a stream is open', async () => {
    const a = await openStream('web-a');
    await wait(KEEP_ALIVE_MS * 3);
    a.close();
    // 180 ms leave time for about three comments at 60 ms each; asking for two allows for late
    // timers.
    assert.ok(a.frames.filter((frame) => frame === ': keep-alive').length >= 2, a.frames.join('|'));
  });

  it('forgets the subscriptions on reset but keeps the streams open', async () => {
    const a = await openStream('web-a');
    try {
      await topics('POST', 'web-a', 'org');
      await fetch(`${service().controlUrl}reset`, { method: 'POST' });
      assert.deepEqual(await subscriptions(), {});
      assert.equal((await sendPush({ topic: 'org', type: 'task' })).json.delivered, 0);
      // Addressing the token needs no subscription, so this delivery proves that the stream itself
      // outlived the reset.
      assert.equal((await sendPush({ token: 'web-a', type: 'task' })).json.delivered, 1);
    } finally {
      a.close();
    }
  });

  it('answers a preflight of the topics endpoint for any origin', async () => {
    const res = await fetch(`${service().pushUrl}topics`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'DELETE' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /DELETE/);
  });

  // One over the limit: 200 characters are accepted in the topic test below.
  const long = 'x'.repeat(201);
  each(
    [
      ['no token', { topic: 'org' }],
      ['an empty topic', { token: 'web-a', topic: '' }],
      ['a topic over 200 characters', { token: 'web-a', topic: long }],
      ['a token that is a number', { token: 5, topic: 'org' }],
      ['a body that is not JSON', '{'],
    ],
    'refuses a topic change with %s',
    async (_label, body) => {
      for (const method of ['POST', 'DELETE']) {
        assert.equal((await json(method, '/__push/topics', body)).status, 400, method);
      }
      assert.deepEqual(await subscriptions(), {});
    },
  );

  it('accepts a topic of exactly 200 characters', async () => {
    assert.equal((await topics('POST', 'web-a', 'x'.repeat(200))).status, 200);
  });

  each(
    [
      ['no type', { token: 'web-a' }],
      ['neither topic nor token', { type: 'task' }],
      ['a title over 200 characters', { token: 'web-a', type: 'task', title: long }],
      ['an id that is a number', { token: 'web-a', type: 'GeoLocation', id: 12 }],
      ['a body that is not JSON', 'nope'],
    ],
    'refuses a control push with %s',
    async (_label, body) => {
      assert.equal((await sendPush(body)).status, 400);
    },
  );

  it('refuses a stream without a token or with one over 200 characters', async () => {
    assert.equal((await fetch(`${service().pushUrl}stream`)).status, 400);
    assert.equal((await fetch(`${service().pushUrl}stream?token=${long}`)).status, 400);
    assert.equal((await fetch(`${service().pushUrl}unknown`)).status, 404);
  });

  it('is not journaled as an API request', async () => {
    await topics('POST', 'web-a', 'org');
    await sendPush({ topic: 'org', type: 'task' });
    // Two push requests went out just before, so an empty journal means neither was recorded.
    const journal = await fetch(`${service().controlUrl}journal`).then((r) => r.json());
    assert.deepEqual(journal, []);
  });
});
