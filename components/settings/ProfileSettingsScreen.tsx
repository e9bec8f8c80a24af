/*
 * Gives the profile form a back callback built from the router, which the form receives as a prop.
 */
import { useRouter } from 'expo-router';

import { goBack } from '@/components/ui/navigation';

import { ProfileSettings } from './profile/ProfileSettings';

/** Route component of "/settings/profile". */
export function ProfileSettingsScreen() {
  const router = useRouter();
  return <ProfileSettings onBack={() => goBack(router)} />;
}
