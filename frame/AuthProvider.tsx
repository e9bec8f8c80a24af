// The app-wide sign-in: which user is signed in and which tokens were issued for it. Restores
// the sign-in once at start-up, signs in and out, and replaces the user after a profile update.
// Tokens are kept in memory but never handed out: callers read the stored one (getAccessToken).
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  fetchProfile,
  login as loginRequest,
  logout as logoutRequest,
  refreshToken,
  type UnifiedProfile,
} from '@/services/account';
import { getItem, removeItem, setItem } from '@/services/platform/keyValueStore';
import { createLatest } from '@/services/latest';
import { nonEmptyText } from '@/services/records';
import { clearTokens, readStoredTokens, writeTokens } from '@/services/platform/tokenStore';
import type { AuthTokens, LoginResult, User } from '@/types/user';

import { mapProfileToUser } from './mapProfileToUser';

const USER_KEY = 'auth.user';
const TOKEN_INVALID_DETAIL = 'Given token not valid for any token type';

export const LOGIN_MESSAGES = {
  success: 'Welcome, You are successfully loggedin',
  invalid: 'Invalid Username or Password.',
  failed: 'Login failed. Please try again.',
  network: 'Network error. Please try again.',
} as const;

/** True while the sign-in it was taken in still holds: no sign-out or other sign-in since. */
export type SignInCheck = () => boolean;

export interface AuthContextValue {
  user: User | null;
  /** Signs in; `deviceName` is the name the server lists this sign-in under (`getDeviceName()`). */
  authenticate: (username: string, password: string, deviceName: string) => Promise<LoginResult>;
  logout: () => void;
  isAuthenticated: boolean;
  isLoading: boolean;
  /**
   * Replaces the signed-in user from a profile reply, unless `signIn` (taken with
   * `currentSignIn` when the request began) no longer holds; answers whether it did.
   */
  updateUserFromProfile: (profile: UnifiedProfile, signIn: SignInCheck) => Promise<boolean>;
  /**
   * The sign-in as it stands now. A request whose reply updates the signed-in user takes it when
   * it starts, so a reply that comes after a sign-out (and perhaps another account's sign-in)
   * changes nothing.
   */
  currentSignIn: () => SignInCheck;
  /** Whether `token` is the access token of the sign-in held now (a refusal of it ends that sign-in). */
  holdsAccessToken: (token: string | null) => boolean;
}

const AuthContext = createContext<AuthContextValue | null>(null);

interface ProfileCheck {
  profile: UnifiedProfile | null;
  tokenInvalid: boolean;
}

async function checkProfile(access: string): Promise<ProfileCheck> {
  const reply = await fetchProfile(access);
  if (!reply.ok) {
    const detail = (reply.data as { detail?: unknown } | null)?.detail;
    return { profile: null, tokenInvalid: reply.status === 401 || detail === TOKEN_INVALID_DETAIL };
  }
  const data = reply.data;
  if (data && typeof data === 'object' && !Array.isArray(data) && 'user' in data) {
    return { profile: data, tokenInvalid: false };
  }
  return { profile: null, tokenInvalid: false };
}

async function refreshAccessToken(refresh: string): Promise<string | null> {
  const reply = await refreshToken(refresh);
  return reply.ok ? nonEmptyText(reply.data?.access) : null;
}

/** At most two profile reads and one refresh. */
async function hydrateProfile(access: string, refresh: string): Promise<ProfileCheck & { access: string }> {
  const first = await checkProfile(access);
  if (first.profile || !first.tokenInvalid) return { ...first, access };
  const renewed = await refreshAccessToken(refresh);
  if (!renewed) return { profile: null, access, tokenInvalid: true };
  const second = await checkProfile(renewed);
  return { ...second, access: renewed };
}

/** Runs store work one piece at a time, so that a later sign-in's writes land after an earlier one's. */
function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function run<T>(task: () => Promise<T>): Promise<T> {
    const result = tail.then(task);
    tail = result.catch(() => undefined);
    return result;
  };
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [tokens, setTokens] = useState<AuthTokens | null>(null);
  const [isLoading, setIsLoading] = useState(true);

  const tokensRef = useRef<AuthTokens | null>(null);
  // Every login and logout begins a new sign-in: a step of an older one was overtaken and must
  // not clear, store or publish anything. The provider lives as long as the app, so nothing
  // invalidates these on unmount.
  const [signIns] = useState(createLatest);
  const queueRef = useRef(createSerialQueue());
  const restoreStartedRef = useRef(false);

  const publish = useCallback((nextTokens: AuthTokens | null, nextUser: User | null) => {
    tokensRef.current = nextTokens;
    setTokens(nextTokens);
    setUser(nextUser);
  }, []);

  const clearAuth = useCallback(
    (current: () => boolean): Promise<void> => {
      if (!current()) return Promise.resolve();
      publish(null, null);
      return queueRef.current(async () => {
        await Promise.allSettled([clearTokens(), removeItem(USER_KEY)]);
      });
    },
    [publish],
  );

  /** Writes both stored values, then publishes, unless the sign-in was overtaken meanwhile. */
  const commitSignIn = useCallback(
    (current: () => boolean, nextTokens: AuthTokens, nextUser: User, writeUser: boolean): Promise<boolean> =>
      queueRef.current(async () => {
        if (!current()) return false;
        await writeTokens(nextTokens);
        if (writeUser) await setItem(USER_KEY, JSON.stringify(nextUser));
        if (!current()) return false;
        publish(nextTokens, nextUser);
        return true;
      }),
    [publish],
  );

  useEffect(() => {
    if (restoreStartedRef.current) return;
    restoreStartedRef.current = true;
    const generation = signIns.current();
    const overtaken = () => !generation();

    (async () => {
      try {
        // An earlier install kept the tokens in the plain store: the read moves them once, in
        // the queue, unless a login or logout came first.
        const stored = await readStoredTokens({ mayMove: () => !overtaken(), runWrites: queueRef.current });
        const storedUserText = await getItem(USER_KEY);
        if (overtaken()) return;
        if (stored.state === 'none') {
          // Signed out. A user record left without tokens holds personal details (e-mail,
          // phone, address) that no sign-in will use again: it goes too.
          if (storedUserText !== null) {
            await queueRef.current(async () => {
              if (!overtaken()) await removeItem(USER_KEY);
            });
          }
          return;
        }

        if (stored.state === 'unreadable') {
          await clearAuth(generation);
          return;
        }
        const { refresh } = stored.tokens;
        const result = await hydrateProfile(stored.tokens.access, refresh);
        if (overtaken()) return;

        if (result.profile) {
          const restoredUser = mapProfileToUser(result.profile);
          await commitSignIn(generation, { access: result.access, refresh }, restoredUser, true);
          return;
        }
        if (result.tokenInvalid || !storedUserText) {
          await clearAuth(generation);
          return;
        }
        // Offline start: the stored user is taken as stored, not mapped again.
        const storedUser = JSON.parse(storedUserText) as User | null;
        if (!storedUser || typeof storedUser !== 'object') throw new Error('stored user unreadable');
        await commitSignIn(generation, { access: result.access, refresh }, storedUser, false);
      } catch {
        await clearAuth(generation).catch(() => undefined);
      } finally {
        setIsLoading(false);
      }
    })();
  }, [clearAuth, commitSignIn, signIns]);

  const authenticate = useCallback(
    async (username: string, password: string, deviceName: string): Promise<LoginResult> => {
      const generation = signIns.begin();
      const fail = (message: string): LoginResult => ({ authenticated: false, user: null, message });
      try {
        const reply = await loginRequest(username, password, deviceName);
        if (!reply.ok) {
          await clearAuth(generation);
          return fail(reply.status === 401 ? LOGIN_MESSAGES.invalid : LOGIN_MESSAGES.failed);
        }
        const access = nonEmptyText(reply.data?.access);
        const refresh = nonEmptyText(reply.data?.refresh);
        if (access === null || refresh === null) {
          await clearAuth(generation);
          return fail(LOGIN_MESSAGES.failed);
        }
        const result = await hydrateProfile(access, refresh);
        if (!result.profile) {
          await clearAuth(generation);
          return fail(LOGIN_MESSAGES.failed);
        }
        const signedIn = mapProfileToUser(result.profile);
        const committed = await commitSignIn(generation, { access: result.access, refresh }, signedIn, true);
        // Overtaken by a later login or a logout: this attempt leaves the sign-in to that one.
        if (!committed) return fail(LOGIN_MESSAGES.failed);
        return { authenticated: true, user: signedIn, message: LOGIN_MESSAGES.success };
      } catch {
        await clearAuth(generation).catch(() => undefined);
        return fail(LOGIN_MESSAGES.network);
      }
    },
    [clearAuth, commitSignIn, signIns],
  );

  const logout = useCallback(() => {
    const held = tokensRef.current;
    const generation = signIns.begin();
    if (held && nonEmptyText(held.refresh) !== null) {
      // Fire and forget: the local sign-out does not wait for the server.
      void logoutRequest(held.refresh, held.access || undefined);
    }
    void clearAuth(generation).catch(() => undefined);
  }, [clearAuth, signIns]);

  const currentSignIn = useCallback((): SignInCheck => {
    const generation = signIns.current();
    // Taken while signed out, it never holds: there is no user to update.
    const signedIn = tokensRef.current !== null;
    return () => signedIn && generation();
  }, [signIns]);

  const holdsAccessToken = useCallback((token: string | null): boolean => {
    const access = nonEmptyText(tokensRef.current?.access);
    return access !== null && token === access;
  }, []);

  const updateUserFromProfile = useCallback(
    async (profile: UnifiedProfile, signIn: SignInCheck): Promise<boolean> => {
      // A reply of an earlier sign-in would make the account now signed in (or nobody) the
      // earlier one: its name, contact details and ownership of products.
      if (!signIn()) return false;
      const next = mapProfileToUser(profile);
      setUser(next);
      return queueRef.current(async () => {
        if (!signIn()) return false;
        await setItem(USER_KEY, JSON.stringify(next));
        return true;
      });
    },
    [],
  );

  const isAuthenticated = !!tokens && nonEmptyText(tokens.access) !== null && !!user;

  const value = useMemo<AuthContextValue>(
    () => ({ user, authenticate, logout, isAuthenticated, isLoading, updateUserFromProfile, currentSignIn, holdsAccessToken }),
    [user, authenticate, logout, isAuthenticated, isLoading, updateUserFromProfile, currentSignIn, holdsAccessToken],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const context = useContext(AuthContext);
  if (!context) throw new Error('useAuth must be used within an AuthProvider');
  return context;
}
