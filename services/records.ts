// Replies are read field by field; this tells whether a value can be read that way at all, and
// holds the one reader for each kind of field. A field of a reply may be missing, null or of
// another type than the record says, so every reader takes what came, never throws, and answers
// null when the field does not read as its kind: the caller's `??` names the fallback.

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

/**
 * An id as text: a finite number in its decimal text, a text other than the empty one as it is.
 * Two ids compare equal when their texts do, whichever way each came.
 */
export function idText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** An id as the number a request takes: a finite number itself, else the whole number an id text's leading digits spell. */
export function idNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const digits = /^\d+/.exec(idText(value) ?? '');
  return digits ? parseInt(digits[0], 10) : null;
}

/**
 * A text field: a text as it is (the empty text included), a finite number in its decimal text.
 * A record or a list there reads as null, never as "[object Object]".
 */
export function anyText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** A text other than the empty one, as it is (a text of blanks is kept). */
export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A text with something besides blanks, as it is (its blanks kept). */
export function nonBlankText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** A text without its blanks at either end, when something is left. */
export function trimmedText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed.length > 0 ? trimmed : null;
}

const PICTURE_FIELDS = ['url', 'uri', 'image', 'path', 'file'] as const;

/**
 * A picture field: a path text other than the empty one, or a record holding one under the
 * first of `url`, `uri`, `image`, `path` and `file` that is present (another value there is no picture).
 */
export function picturePath(value: unknown): string | null {
  if (!isRecord(value)) return nonEmptyText(value);
  const field = PICTURE_FIELDS.find((name) => isPresent(value[name]));
  return field ? nonEmptyText(value[field]) : null;
}

/** A finite number as it is; a numeric text is no number here. */
export function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * An amount the backend sends as a number or a numeric text: the finite number either spells
 * (blanks around a text ignored, a blank text reads as 0).
 */
export function numericValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}
