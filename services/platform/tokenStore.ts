// The one reader and writer of the stored sign-in tokens ("auth.tokens" in the secure store).
// Values are read anew on every call, never cached, and never logged or shown.
import { nonEmptyText } from '@/services/records';
import type { AuthTokens } from '@/types/user';

import { getItem, removeItem } from './keyValueStore';
import { getSecureItem, removeSecureItem, setSecureItem } from './secureStore';

const TOKENS_KEY = 'auth.tokens';

/** The stored record's fields, or null when the text is not a JSON record. */
function parseRecord(text: string): Partial<Record<keyof AuthTokens, unknown>> | null {
  const parsed: unknown = JSON.parse(text);
  return parsed && typeof parsed === 'object' ? (parsed as Partial<Record<keyof AuthTokens, unknown>>) : null;
}

/** One stored token on its own; the other need not be there. Null when missing or unreadable. */
async function readTokenField(field: keyof AuthTokens): Promise<string | null> {
  try {
    const text = await getSecureItem(TOKENS_KEY);
    if (!text) return null;
    return nonEmptyText(parseRecord(text)?.[field]);
  } catch {
    return null;
  }
}

/** The stored access token; null when missing or unreadable. */
export function readAccessToken(): Promise<string | null> {
  return readTokenField('access');
}

/** The stored refresh token; null when missing or unreadable. */
export function readRefreshToken(): Promise<string | null> {
  return readTokenField('refresh');
}

/**
 * What the start-up restore finds: nothing stored (signed out), a stored value that is not a
 * complete pair (to be cleared), or both tokens.
 */
export type StoredTokens = { state: 'none' } | { state: 'unreadable' } | { state: 'ok'; tokens: AuthTokens };

export interface RestoreOptions {
  /** Asked just before the one-time move; answering false skips it (the restore was overtaken). */
  mayMove?: () => boolean;
  /** Runs the move's writes, so that they keep their place among the caller's other store work. */
  runWrites?: (task: () => Promise<void>) => Promise<void>;
}

/**
 * The stored tokens for the restore. An earlier install kept them in the plain store: they move
 * to the secure store once. A failing store read or move is raised to the caller.
 */
export async function readStoredTokens({ mayMove = () => true, runWrites = (task) => task() }: RestoreOptions = {}): Promise<StoredTokens> {
  let text = await getSecureItem(TOKENS_KEY);
  if (!text) {
    const legacy = await getItem(TOKENS_KEY);
    if (legacy && mayMove()) {
      await runWrites(async () => {
        await setSecureItem(TOKENS_KEY, legacy);
        await removeItem(TOKENS_KEY);
      });
      text = legacy;
    }
  }
  if (!text) return { state: 'none' };
  let stored: ReturnType<typeof parseRecord>;
  try {
    stored = parseRecord(text);
  } catch {
    return { state: 'unreadable' };
  }
  const access = nonEmptyText(stored?.access);
  const refresh = nonEmptyText(stored?.refresh);
  if (access === null || refresh === null) return { state: 'unreadable' };
  return { state: 'ok', tokens: { access, refresh } };
}

export async function writeTokens(tokens: AuthTokens): Promise<void> {
  await setSecureItem(TOKENS_KEY, JSON.stringify(tokens));
}

export async function clearTokens(): Promise<void> {
  await removeSecureItem(TOKENS_KEY);
}
