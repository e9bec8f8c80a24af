// Replies are read field by field; this tells whether a value can be read that way at all, and
// holds the one reader for each way a field is read. A field of a reply may be missing, null or
// of another type than the record says, so every reader takes what came and never throws.

/**
 * Whether a value is a JSON object: not null, not a list, not a bare value. `T` is what the
 * caller expects of it; its fields still need their own checks.
 */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Neither missing nor null: an empty text, 0 and false are values. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** Neither missing, null nor the empty text (an id or a name that can go into a path or a label). */
export function isNonEmpty<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null && value !== '';
}

/** A finite number other than 0, or a text other than the empty one: an amount worth showing. */
export function isNonZeroOrText(value: unknown): value is number | string {
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value);
  return typeof value === 'string' && value !== '';
}

/** A text as it is (the empty text included); anything else null. */
export function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * A text as it is (the empty text included), a finite number in its decimal text; anything
 * else null. For fields the backend sends either way: a record or a list there reads as null,
 * never as "[object Object]".
 */
export function textOrNumber(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/**
 * An id as text: a finite number in its decimal text, a text other than the empty one as it is;
 * anything else null. Two ids compare equal when their texts do, whichever way each came.
 */
export function idText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Any value but a missing one or null as String() writes it (a record reads "[object Object]");
 * null for a missing value or null. For fields the app has always shown or keyed that way.
 */
export function stringOf(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

/** A text other than the empty one; anything else null (a blank text is kept). */
export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A text with something besides blanks, as it is (its blanks kept); anything else null. */
export function nonBlankText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** A text without its blanks at either end; null when nothing is left or it is no text. */
export function trimmedText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed.length > 0 ? trimmed : null;
}

/** A finite number as it is; anything else, a numeric text included, 0. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
