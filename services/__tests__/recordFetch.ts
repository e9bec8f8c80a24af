export interface RecordedCall {
  url: string;
  init: RequestInit;
}

/**
 * Call inside a describe block: before each of its tests, fetch is replaced by one that records
 * every call and answers `status` (200 unless told) with `body` as JSON; the real fetch comes back
 * after the block.
 */
export function recordFetch(body: string, status = 200): RecordedCall[] {
  const calls: RecordedCall[] = [];
  const realFetch = global.fetch;
  beforeEach(() => {
    calls.length = 0;
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      calls.push({ url: String(url), init: init ?? {} });
      return new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
    }) as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });
  return calls;
}

/** Exactly one request went out, with this URL, method, headers and body. */
export function expectOneCall(
  calls: RecordedCall[],
  url: string,
  method: string,
  headers: RequestInit['headers'],
  body: RequestInit['body'],
): void {
  expect(calls).toHaveLength(1);
  expect(calls[0].url).toBe(url);
  expect(calls[0].init.method).toBe(method);
  expect(calls[0].init.headers).toEqual(headers);
  expect(calls[0].init.body).toEqual(body);
}
