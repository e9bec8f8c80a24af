import { answerFetch, type SentRequest } from '@/testing/jest/recordingFetch';

export type RecordedCall = SentRequest;

/**
 * Call inside a describe block: before each of its tests, fetch answers every request with
 * `status` (200 unless told) and `body` as JSON (through the kit's `answerFetch`), and the list
 * returned holds what that test sent.
 */
export function recordFetch(body: string, status = 200): RecordedCall[] {
  const calls: RecordedCall[] = [];
  beforeEach(() => {
    calls.length = 0;
    answerFetch(() => new Response(body, { status, headers: { 'Content-Type': 'application/json' } }), calls);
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
