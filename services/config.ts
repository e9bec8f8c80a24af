// The two backend-decided configurations the device keeps for a while: branding (24 h) and
// the system switches (2 h). Nothing is loaded ahead; a cached reader looks at its stored copy
// when asked and fetches only when that copy is missing or stale.
import { API_ENDPOINTS, apiRequest, ensureAbsoluteUrl, type ApiResult } from './api';
import { getItem, setItem } from './platform/keyValueStore';
import { isRecord } from './records';

export interface BrandingConfig {
  logo: string | null;
  banner: string | null;
  [key: string]: unknown;
}

export interface SystemConfig {
  USE_CURRENCY_CONVERTER?: unknown;
  CHAT_IMAGES_USE_S3?: unknown;
  [key: string]: unknown;
}

export interface CacheEntry<T> {
  data: T;
  at: number;
}

export const BRANDING_CACHE_KEY = 'branding.config';
export const SYSTEM_CONFIG_CACHE_KEY = 'system.config';
export const BRANDING_TTL_MS = 86400000;
export const SYSTEM_CONFIG_TTL_MS = 7200000;

/** A configuration switch is on for true, a non-zero number, a non-empty text, an object or a list. */
export function isConfigSwitchOn(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value.length > 0;
  return value === true || (typeof value === 'object' && value !== null);
}

/** The stored entry under `key`, or null when it is missing, unreadable or malformed. */
async function readEntry(key: string): Promise<CacheEntry<Record<string, unknown>> | null> {
  try {
    const text = await getItem(key);
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed) || !isRecord(parsed.data)) return null;
    const at = typeof parsed.at === 'number' ? parsed.at : 0;
    return { data: parsed.data, at };
  } catch {
    return null;
  }
}

function isFresh(entry: CacheEntry<unknown> | null, ttlMs: number): boolean {
  return !!entry && entry.at !== 0 && Date.now() - entry.at < ttlMs;
}

async function writeEntry(key: string, data: unknown): Promise<void> {
  try {
    await setItem(key, JSON.stringify({ data, at: Date.now() }));
  } catch {
    // The caller still gets the fetched object; the next call fetches again.
  }
}

function toBranding(data: Record<string, unknown>): BrandingConfig {
  return {
    ...data,
    logo: ensureAbsoluteUrl(typeof data.logo === 'string' ? data.logo : null),
    banner: ensureAbsoluteUrl(typeof data.banner === 'string' ? data.banner : null),
  };
}

export function fetchBranding(): Promise<ApiResult> {
  return apiRequest(API_ENDPOINTS.BRANDING, { method: 'GET' });
}

export function fetchSystemConfig(): Promise<ApiResult> {
  return apiRequest(API_ENDPOINTS.SYSTEM_CONFIG, { method: 'GET' });
}

/**
 * One lookup under way per configuration: callers that come while it runs (a feed page
 * converts every price at once) share its answer instead of each asking the backend.
 */
function shared<T>(lookup: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  return () => {
    if (!running) {
      running = lookup().finally(() => {
        running = null;
      });
    }
    return running;
  };
}

/** The branding, from a fresh stored copy or the backend; null when neither gives one. */
export const getBrandingCached: () => Promise<BrandingConfig | null> = shared(async () => {
  const stored = await readEntry(BRANDING_CACHE_KEY);
  if (stored && isFresh(stored, BRANDING_TTL_MS)) return toBranding(stored.data);
  const reply = await fetchBranding();
  if (!reply.ok || !isRecord(reply.data)) {
    // A failed fetch writes nothing: a stale copy stays for the next attempt. A good copy
    // stored meanwhile (by another window of the web build) is served.
    const meanwhile = await readEntry(BRANDING_CACHE_KEY);
    return meanwhile && isFresh(meanwhile, BRANDING_TTL_MS) ? toBranding(meanwhile.data) : null;
  }
  const branding = toBranding(reply.data);
  await writeEntry(BRANDING_CACHE_KEY, branding);
  return branding;
});

function hasSwitches(entry: CacheEntry<Record<string, unknown>> | null): entry is CacheEntry<Record<string, unknown>> {
  return !!entry && Object.keys(entry.data).length > 0;
}

/** The system switches, from a fresh stored copy or the backend; never null. */
export const getSystemConfigCached: () => Promise<SystemConfig> = shared(async () => {
  const stored = await readEntry(SYSTEM_CONFIG_CACHE_KEY);
  if (stored && isFresh(stored, SYSTEM_CONFIG_TTL_MS)) return stored.data;
  const reply = await fetchSystemConfig();
  if (reply.ok && isRecord(reply.data)) {
    await writeEntry(SYSTEM_CONFIG_CACHE_KEY, reply.data);
    return reply.data;
  }
  // A failed or cut-off fetch must never overwrite a good copy with nothing: that would turn
  // every switch off for the next two hours. Looked at again now, since another window may
  // have stored one while this fetch ran; a good copy, even a stale one, is served and kept.
  const current = await readEntry(SYSTEM_CONFIG_CACHE_KEY);
  if (hasSwitches(current)) return current.data;
  if (hasSwitches(stored)) return stored.data;
  // No copy worth keeping: remember the failure so that the backend is not asked again for
  // every price on a page while it is down.
  await writeEntry(SYSTEM_CONFIG_CACHE_KEY, {});
  return {};
});
