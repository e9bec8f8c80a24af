/*
 * Converts amounts between currencies through a React context and keeps fetched rates in memory
 * until their shared period ends. A conversion passes the config switch and the amount check
 * first, then asks the rate lookup, which tries the cache, then a request already running for that
 * pair, then the service. The cache, the running requests and the period start live in refs, so
 * filling them re-renders nothing. A failed request comes out as null, not as a rejection.
 */
import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';

import { getSystemConfigCached, isConfigSwitchOn } from '@/services/config';
import { fetchConversionRate } from '@/services/currency';

export interface ConversionRequest {
  amount: number;
  from: string;
  to: string;
  decimals?: number;
  toSymbol?: string;
}

export interface ConversionResult {
  /**
   * The plain product, not rounded: 10 at a rate of 1.256 gives 12.56 whatever decimals says,
   * which is only passed along.
   */
  value: number;
  rate: number;
  from: string;
  to: string;
  decimals: number;
  symbol?: string;
}

export interface CurrencyApi {
  convert: (request: ConversionRequest) => Promise<ConversionResult | null>;
  getRate: (from: string, to: string) => Promise<number | null>;
  clearCache: () => void;
}

/** Every cached rate is dropped together once this long has passed since the period began. */
export const RATE_PERIOD_MS = 86400000;

/**
 * " usd " becomes "USD"; a non-string or a blank string gives null.
 */
export function normalizeCode(code: unknown): string | null {
  if (typeof code !== 'string') return null;
  const normalized = code.trim().toUpperCase();
  return normalized.length > 0 ? normalized : null;
}

const CurrencyContext = createContext<CurrencyApi | null>(null);

export function CurrencyProvider({ children }: { children: ReactNode }) {
  // Rates do not depend on who is signed in, so the cache survives sign-out and sign-in.
  const ratesRef = useRef(new Map<string, number>());
  const pendingRef = useRef(new Map<string, Promise<number | null>>());
  // Zero means no period has begun, so the first lookup starts one.
  const periodStartRef = useRef(0);

  // Puts new maps in place instead of emptying the old ones, because a running request still holds
  // those and would otherwise write its late answer into the new period.
  const startPeriod = useCallback(() => {
    ratesRef.current = new Map();
    pendingRef.current = new Map();
    periodStartRef.current = Date.now();
  }, []);

  const getRate = useCallback(
    async (fromCode: string, toCode: string): Promise<number | null> => {
      const from = normalizeCode(fromCode);
      const to = normalizeCode(toCode);
      // An equal pair answers null, not 1, so converting USD to usd gives null as well.
      if (!from || !to || from === to) return null;

      if (periodStartRef.current === 0 || Date.now() - periodStartRef.current >= RATE_PERIOD_MS) startPeriod();

      // The key has a direction: USD->EUR and EUR->USD are fetched and kept apart.
      const key = `${from}->${to}`;
      const cached = ratesRef.current.get(key);
      if (cached !== undefined) return cached;
      const running = pendingRef.current.get(key);
      if (running) return running;

      // The maps of the period the request started in: a request that outlives its period
      // (or a clearCache) must not write into the next one.
      const rates = ratesRef.current;
      const pending = pendingRef.current;
      const request = fetchConversionRate(from, to)
        .catch(() => null)
        .then((rate) => {
          // A null is not kept, so the next call after a failure sends a new request.
          if (rate !== null) rates.set(key, rate);
          return rate;
        })
        .finally(() => {
          if (pending.get(key) === request) pending.delete(key);
        });
      pending.set(key, request);
      return request;
    },
    [startPeriod],
  );

  const convert = useCallback(
    async (request: ConversionRequest): Promise<ConversionResult | null> => {
      try {
        const config = await getSystemConfigCached();
        if (!isConfigSwitchOn(config.USE_CURRENCY_CONVERTER)) return null;
        if (typeof request.amount !== 'number' || !Number.isFinite(request.amount)) return null;
        const rate = await getRate(request.from, request.to);
        if (rate === null || rate === 0) return null;
        return {
          value: request.amount * rate,
          rate,
          from: normalizeCode(request.from) as string,
          to: normalizeCode(request.to) as string,
          decimals: request.decimals ?? 2,
          symbol: request.toSymbol,
        };
      } catch {
        return null;
      }
    },
    [getRate],
  );

  const api = useMemo(() => ({ convert, getRate, clearCache: startPeriod }), [convert, getRate, startPeriod]);
  return <CurrencyContext.Provider value={api}>{children}</CurrencyContext.Provider>;
}

export function useCurrency(): CurrencyApi {
  const api = useContext(CurrencyContext);
  if (!api) throw new Error('useCurrency must be used within a CurrencyProvider');
  return api;
}
