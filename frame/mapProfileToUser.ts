// Turns the backend's profile record into the app's User. Pure; a field counts as absent when
// the profile lacks it or holds null (an empty text is kept as it is).
import { ensureAbsoluteUrl } from '@/services/api';
import type { UnifiedProfile } from '@/services/account';
import { isPresent, isRecord, picturePath } from '@/services/records';
import { buildUser } from '@/services/userRecord';
import type { User } from '@/types/user';

export function mapProfileToUser(profile: UnifiedProfile): User {
  const account = isRecord(profile.user) ? profile.user : null;
  const id = isPresent(account?.id) ? account.id : profile.id;
  return buildUser(account, profile, {
    id: isPresent(id) ? Number(id) : undefined,
    role: profile.role === 'BUSINESS' ? 'BUSINESS' : 'PERSONAL',
    username: '',
    businessId: isPresent(profile.business_id) ? profile.business_id : profile.id,
    countryName: profile.country_name,
    profile: ensureAbsoluteUrl(picturePath(profile.profile)),
    cover: ensureAbsoluteUrl(picturePath(profile.cover)),
  });
}
