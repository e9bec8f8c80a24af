export type EmailRejection =
  | 'EMAIL_REQUIRED'
  | 'EMAIL_TOO_LONG'
  | 'INVALID_AT_SYMBOL'
  | 'INVALID_STRUCTURE'
  | 'LOCAL_PART_TOO_LONG'
  | 'DOT_POSITION_INVALID'
  | 'CONSECUTIVE_DOTS'
  | 'FORMAT_INVALID';

export type EmailCheckResult =
  | { isValid: false; reason: EmailRejection }
  | { isValid: true; normalizedEmail: string };

const MAX_EMAIL_LENGTH = 254;
const MAX_LOCAL_PART_LENGTH = 64;

// Dot-separated atoms of plain ASCII characters, then dot-terminated domain labels and a
// final label of two or more letters. The text is lower-cased before this is applied.
const ATOM = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const EMAIL_FORM = new RegExp(`^${ATOM}(?:\\.${ATOM})*@(?:[a-z0-9-]+\\.)+[a-z]{2,}$`);

function invalid(reason: EmailRejection): EmailCheckResult {
  return { isValid: false, reason };
}

/** Decides whether a typed text is an acceptable e-mail address; the first failed test wins. */
export function checkEmail(input: string | null | undefined): EmailCheckResult {
  // Checked before trimming on purpose: a text of blanks is "present" and fails later.
  if (input === null || input === undefined || input === '') return invalid('EMAIL_REQUIRED');

  const email = String(input).trim().toLowerCase();
  if (email.length > MAX_EMAIL_LENGTH) return invalid('EMAIL_TOO_LONG');

  const parts = email.split('@');
  if (parts.length !== 2) return invalid('INVALID_AT_SYMBOL');

  const [local, domain] = parts;
  if (!local || !domain) return invalid('INVALID_STRUCTURE');
  if (local.length > MAX_LOCAL_PART_LENGTH) return invalid('LOCAL_PART_TOO_LONG');
  if ([local, domain].some((part) => part.startsWith('.') || part.endsWith('.'))) {
    return invalid('DOT_POSITION_INVALID');
  }
  if (email.includes('..')) return invalid('CONSECUTIVE_DOTS');
  if (!EMAIL_FORM.test(email)) return invalid('FORMAT_INVALID');

  return { isValid: true, normalizedEmail: email };
}

export function isValidEmail(input: string | null | undefined): boolean {
  return checkEmail(input).isValid;
}
