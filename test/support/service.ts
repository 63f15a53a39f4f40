// Helpers for tests of code that talks to the service: a scripted fake fetch that records every
// request it is given.
export interface RecordedRequest {
  url: string;
  method: string;
  headers: [string, string][];
  body: unknown;
}

export type FakeReply =
  | { status: number; json?: unknown; text?: string }
  | { networkError: string }
  | ((request: RecordedRequest) => FakeReply);

function toResponse(reply: Exclude<FakeReply, Function>): Response {
  if ('networkError' in reply) throw new TypeError(reply.networkError);
  const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
  return {
    status: reply.status,
    ok: reply.status >= 200 && reply.status < 300,
    json: async () => JSON.parse(text),
    text: async () => text,
    blob: async () => new Blob([text]),
  } as unknown as Response;
}

/** Installs a fake global fetch answering with `route(request)`; returns the request list. */
export function installFakeFetch(route: (request: RecordedRequest) => FakeReply) {
  const requests: RecordedRequest[] = [];
  const fake = jest.fn(async (input: unknown, init: RequestInit = {}) => {
    const headers = Object.entries((init.headers as Record<string, string> | undefined) ?? {});
    let body: unknown = init.body;
    if (typeof init.body === 'string') {
      try {
        body = JSON.parse(init.body);
      } catch {
        body = init.body;
      }
    }
    const request = { url: String(input), method: init.method ?? 'GET', headers, body };
    requests.push(request);
    let reply = route(request);
    while (typeof reply === 'function') reply = reply(request);
    return toResponse(reply);
  });
  global.fetch = fake as unknown as typeof fetch;
  return requests;
}

/** Lets pending promise callbacks (and chained store operations) run. */
export async function flushPromises(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Holds every reply until released, so a test can choose the order in which they land. */
export function holdReplies() {
  const answer = global.fetch;
  const held: (() => void)[] = [];
  global.fetch = ((...args: Parameters<typeof fetch>) =>
    new Promise<Response>((resolve, reject) => {
      held.push(() => answer(...args).then(resolve, reject));
    })) as typeof fetch;
  return async (index: number) => {
    held[index]();
    await flushPromises();
  };
}

/**
 * Time limit for the first test of a screen's file, which also loads the screen's modules, and
 * for one that walks a whole road through it: on a busy machine either can pass Jest's 5 s.
 */
export const ROAD_TEST_MS = 30_000;
