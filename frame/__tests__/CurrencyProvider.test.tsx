/*
 * Exercises the currency conversion context by rendering it around a small probe component and
 * calling the functions that probe hands out. Network replies come from a queue that a test fills
 * beforehand, so the order of pushes is the order in which requests are answered. Conversion is
 * switched on through a mocked config reader unless a case replaces that config. The cases pin
 * down request sharing, inputs that give null, failures, expiry of a cached rate and stable
 * function identity.
 */
import { render } from '@testing-library/react-native';

import { answerFetch, json } from '@/testing/jest/recordingFetch';

import { CurrencyProvider, useCurrency, type CurrencyApi } from '../CurrencyProvider';

jest.mock('@/services/config', () => ({
  ...jest.requireActual('@/services/config'),
  getSystemConfigCached: jest.fn(),
}));

const { getSystemConfigCached } = jest.requireMock('@/services/config') as { getSystemConfigCached: jest.Mock };

type Reply = { status: number; body?: unknown };

/**
 * 'offline' marks a request that gets no answer; an object is turned into a JSON reply.
 */
let replies: (Reply | 'offline')[];
let fetchMock: jest.Mock;


beforeEach(() => {
  getSystemConfigCached.mockResolvedValue({ USE_CURRENCY_CONVERTER: true });
  replies = [];
  fetchMock = answerFetch(() => {
    // The queue is read when a request arrives, so replies may be pushed before or after the
    // render. An empty queue gives a rate of 1.25.
    const reply = replies.shift() ?? { status: 200, body: { rate: 1.25 } };
    return reply === 'offline' ? reply : json(reply.status, reply.body ?? {});
  }).fetch;
});

function renderCurrency(): CurrencyApi {
  // The probe assigns this while `render` runs, so it is set by the time the function returns.
  let api: CurrencyApi | undefined;
  function Probe() {
    api = useCurrency();
    return null;
  }
  render(
    <CurrencyProvider>
      <Probe />
    </CurrencyProvider>,
  );
  return api as CurrencyApi;
}

describe('currency conversion', () => {
  test('twenty overlapping conversions share one rate request', async () => {
    const { convert } = renderCurrency();
    replies.push({ status: 200, body: { rate: 1.234567 } });
    // All twenty calls start before the first one is awaited, which is what makes them overlap.
    // Amounts run from 10 to 29.
    const results = await Promise.all(
      Array.from({ length: 20 }, (_, i) => convert({ amount: 10 + i, from: 'eur', to: 'USD', decimals: 2, toSymbol: '$' })),
    );
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const url = new URL(fetchMock.mock.calls[0][0]);
    expect(url.pathname).toBe('/api/currency/convert/');
    // The request is for one unit at six decimals, whatever amount and decimals the callers pass;
    // that lets a single rate serve them all. The lower-case 'eur' is sent as EUR.
    expect(url.search).toBe('?amount=1&from=EUR&to=USD&decimals=6');
    expect(fetchMock.mock.calls[0][1]).toEqual({ method: 'GET', headers: undefined, body: undefined, signal: expect.any(AbortSignal) });
    // 10 × 1.234567 = 12.34567: the value is not rounded to the two decimals asked for, which are
    // only passed on with the symbol.
    expect(results[0]).toEqual({ value: 12.34567, rate: 1.234567, from: 'EUR', to: 'USD', decimals: 2, symbol: '$' });
    expect(results.every((r) => r?.rate === 1.234567)).toBe(true);
  });

  test.each([
    ['conversion switched off', { amount: 5, from: 'EUR', to: 'USD' }, {}],
    ['codes equal after trimming and case', { amount: 5, from: 'usd ', to: 'USD' }, undefined],
    ['amount not finite', { amount: Number.POSITIVE_INFINITY, from: 'EUR', to: 'USD' }, undefined],
    ['amount given as text', { amount: '5' as unknown as number, from: 'EUR', to: 'USD' }, undefined],
    ['a code missing', { amount: 5, from: '', to: 'USD' }, undefined],
  ])('%s gives null without a rate request', async (_, request, config) => {
    // Rows without a config keep the default that switches conversion on, so their null must come
    // from the input itself.
    if (config) getSystemConfigCached.mockResolvedValue(config);
    const { convert } = renderCurrency();
    expect(await convert(request)).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a failed request fails every waiting caller and leaves no trace', async () => {
    const { convert } = renderCurrency();
    // Only one failure is queued. If the three calls did not share a request, the second and third
    // would get the default 1.25 instead of null.
    replies.push({ status: 500, body: { detail: 'down' } });
    const waiting = await Promise.all([1, 2, 3].map((amount) => convert({ amount, from: 'GBP', to: 'USD' })));
    expect(waiting).toEqual([null, null, null]);
    replies.push({ status: 200, body: { rate: 1.27 } });
    expect((await convert({ amount: 1, from: 'GBP', to: 'USD' }))?.rate).toBe(1.27);
    // One shared request that failed plus one new one: a failure is not cached.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['no answer', 'offline' as const],
    ['a rate that is not a number', { status: 200, body: { rate: '1.2' } }],
  ])('%s gives null', async (_, reply) => {
    // The text '1.2' is refused, not converted to a number.
    replies.push(reply);
    const { getRate } = renderCurrency();
    expect(await getRate('EUR', 'JPY')).toBeNull();
  });

  test('a rate of 0 is cached and convert gives null until the period ends', async () => {
    const { convert } = renderCurrency();
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    // The second reply waits in the queue. Were the 0 not cached, the second conversion would take
    // the 0.5 and give a value.
    replies.push({ status: 200, body: { rate: 0 } }, { status: 200, body: { rate: 0.5 } });
    expect(await convert({ amount: 1, from: 'JPY', to: 'EUR' })).toBeNull();
    expect(await convert({ amount: 1, from: 'JPY', to: 'EUR' })).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // The cached rate has run out when exactly 86,400,000 ms have passed, so a new request is sent
    // and 4 × 0.5 gives 2.
    now.mockReturnValue(1_000_000 + 86_400_000);
    expect((await convert({ amount: 4, from: 'JPY', to: 'EUR' }))?.value).toBe(2);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    now.mockRestore();
  });

  test('operations keep their identity and the accessor fails outside its provider', () => {
    const seen: CurrencyApi[] = [];
    function Probe() {
      seen.push(useCurrency());
      return null;
    }
    // A function, so that each render gets new elements; React could skip the probe if handed the
    // same element again.
    const tree = () => (
      <CurrencyProvider>
        <Probe />
      </CurrencyProvider>
    );
    const { rerender } = render(tree());
    rerender(tree());
    expect(seen).toHaveLength(2);
    expect(seen[0].convert).toBe(seen[1].convert);
    expect(seen[0].getRate).toBe(seen[1].getRate);
    expect(seen[0].clearCache).toBe(seen[1].clearCache);

    function Orphan() {
      useCurrency();
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('useCurrency must be used within a CurrencyProvider');
  });
});
