// The one HTTP fake under jest, for tests that need exact replies without the test backend
// (`withTestBackend()` in testBackend.ts serves the real contract): `answerFetch(answer)` puts a
// recording fetch in place of the global one for the current test and hands back what the app sent.
//
//   const sent = answerFetch((request) => (request.path === '/api/login/' ? json(200, TOKENS) : 'offline'));
//
// An answer is a reply, 'offline' (the transport fails, as fetch does without a network), or a
// promise of either (to hold a reply until the test lets it go). The global fetch comes back
// after each test.
export type FakeReply =
  | { status: number; body?: unknown; headers?: Record<string, string> }
  | 'offline'
  | Response;

export interface SentRequest {
  url: string;
  /** The URL's path, without the origin and query. */
  path: string;
  method: string;
  headers: Record<string, string>;
  /** A JSON body parsed, any other body as it was handed to fetch. */
  body: unknown;
  init: RequestInit;
}

/** A JSON reply with the given status. */
export const json = (status: number, body: unknown): FakeReply => ({ status, body });

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

function headersOf(init: RequestInit): Record<string, string> {
  const headers: Record<string, string> = {};
  new Headers(init.headers ?? {}).forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

function bodyOf(init: RequestInit): unknown {
  if (typeof init.body !== 'string') return init.body;
  try {
    return JSON.parse(init.body);
  } catch {
    return init.body;
  }
}

function toResponse(reply: Exclude<FakeReply, 'offline'>): Response {
  if (reply instanceof Response) return reply;
  if (reply.body === undefined) return new Response(null, { status: reply.status, headers: reply.headers });
  const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  return new Response(body, { status: reply.status, headers: { 'content-type': 'application/json', ...reply.headers } });
}

/** `into`: a list of the caller's to record into (one that outlives the test), else a new one. */
export function answerFetch(answer: (request: SentRequest) => FakeReply | Promise<FakeReply>, into: SentRequest[] = []) {
  const sent = into;
  const fake = jest.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const request: SentRequest = {
      url,
      path: new URL(url, 'http://app.invalid').pathname,
      method: (init.method ?? 'GET').toUpperCase(),
      headers: headersOf(init),
      body: bodyOf(init),
      init,
    };
    sent.push(request);
    const reply = await answer(request);
    if (reply === 'offline') throw new TypeError('Network request failed');
    return toResponse(reply);
  });
  global.fetch = fake as unknown as typeof fetch;
  return Object.assign(sent, { fetch: fake });
}
