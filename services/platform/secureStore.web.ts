// expo-secure-store has no web implementation (every call throws there). The web rendering
// is a preview and test target only, so it keeps the values in localStorage under a prefix.
const PREFIX = 'quarnel.secure.';

function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('No local storage in this environment');
  }
  return window.localStorage;
}

export async function getSecureItem(key: string): Promise<string | null> {
  return storage().getItem(PREFIX + key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  storage().setItem(PREFIX + key, value);
}

export async function removeSecureItem(key: string): Promise<void> {
  storage().removeItem(PREFIX + key);
}

export const secureStore = { get: getSecureItem, set: setSecureItem, remove: removeSecureItem };
