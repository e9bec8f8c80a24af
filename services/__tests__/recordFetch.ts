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
