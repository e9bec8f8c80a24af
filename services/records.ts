// Replies are read field by field; this tells whether a value can be read that way at all.

/**
 * Whether a value is a JSON object: not null, not a list, not a bare value. `T` is what the
 * caller expects of it; its fields still need their own checks.
 */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
