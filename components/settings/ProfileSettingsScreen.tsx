import { StandInScreen } from '@/components/marketplace/stand-ins/StandInScreen';

export function ProfileSettingsScreen() {
  return <StandInScreen title="Profile" showBack />;
}
