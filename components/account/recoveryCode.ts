import { RECOVERY_CODE } from '@/services/settings';

/** The code the recovery screen accepts, or null when none is configured (every code refused). */
export function getRecoveryCode(): string | null {
  return RECOVERY_CODE;
}
