// The device's secure credential store (Android keystore-backed through expo-secure-store).
import * as SecureStore from 'expo-secure-store';

/**
 * A failed read rejects through to the caller: readTokenField in tokenStore turns it into null,
 * readStoredTokens lets it through.
 */
export async function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function removeSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}

/**
 * Same shape as the export of secureStore.web.ts.
 */
export const secureStore = { get: getSecureItem, set: setSecureItem, remove: removeSecureItem };
