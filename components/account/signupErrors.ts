import { isRecord, nonBlankText } from '@/services/records';

export const GENERIC_SIGNUP_ERROR = 'Something went wrong. Please try again.';

// The order in which field problems are listed, whichever order the reply uses.
const SIGNUP_FIELDS = [
  'email',
  'password',
  'first_name',
  'last_name',
  'business_name',
  'address',
  'country_code',
  'phone',
] as const;

/**
 * The text shown for a failed signup or code reply: a non-blank `detail` alone, else one line
 * per invalid field ("first name: a, b"), else a non-blank `error`, else a fixed sentence.
 */
export function parseSignupError(data: unknown): string {
  if (!isRecord(data)) return GENERIC_SIGNUP_ERROR;
  const detail = nonBlankText(data.detail);
  if (detail !== null) return detail;

  const lines: string[] = [];
  for (const field of SIGNUP_FIELDS) {
    const member = data[field];
    const name = field.replace('_', ' ');
    if (Array.isArray(member)) lines.push(`${name}: ${member.map(String).join(', ')}`);
    else if (typeof member === 'string') lines.push(`${name}: ${member}`);
  }
  if (lines.length > 0) return lines.join('\n');

  return nonBlankText(data.error) ?? GENERIC_SIGNUP_ERROR;
}
