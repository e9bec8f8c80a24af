// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle, so each
// must be read with its full literal name (process.env[name] would not be replaced).
// Defaults point at the local test backend (testing/backend), which also serves the
// default pictures.

function readSetting(value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim();
  return trimmed.length > 0 ? trimmed : fallback;
}

/** Backend origin: scheme, host and port, without a trailing "/". */
export const API_BASE_URL: string = readSetting(
  process.env.EXPO_PUBLIC_API_BASE_URL,
  'http://127.0.0.1:8000',
).replace(/\/+$/, '');

export const DEFAULT_PRODUCT_IMAGE_URL: string = readSetting(
  process.env.EXPO_PUBLIC_DEFAULT_PRODUCT_IMAGE_URL,
  `${API_BASE_URL}/media/defaults/product.png`,
);

export const DEFAULT_AVATAR_URL: string = readSetting(
  process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL,
  `${API_BASE_URL}/media/defaults/avatar.png`,
);

export const DEFAULT_LOGO_URL: string = readSetting(
  process.env.EXPO_PUBLIC_DEFAULT_LOGO_URL,
  `${API_BASE_URL}/media/defaults/logo.png`,
);

export const DEFAULT_BANNER_URL: string = readSetting(
  process.env.EXPO_PUBLIC_DEFAULT_BANNER_URL,
  `${API_BASE_URL}/media/defaults/banner.png`,
);

export const DEFAULT_PROFILE_PHOTO_URL: string = readSetting(
  process.env.EXPO_PUBLIC_DEFAULT_PROFILE_PHOTO_URL,
  `${API_BASE_URL}/media/defaults/profile.png`,
);

export const DEFAULT_COVER_PHOTO_URL: string = readSetting(
  process.env.EXPO_PUBLIC_DEFAULT_COVER_PHOTO_URL,
  `${API_BASE_URL}/media/defaults/cover.png`,
);

/**
 * The six-digit code the password recovery screen accepts. Deliberately has no
 * committed value: when unset, every code is refused.
 */
export const RECOVERY_CODE: string | null = (() => {
  const value = (process.env.EXPO_PUBLIC_RECOVERY_CODE ?? '').trim();
  return /^\d{6}$/.test(value) ? value : null;
})();
