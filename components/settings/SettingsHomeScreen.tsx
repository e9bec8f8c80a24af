import { StandInScreen } from '@/components/marketplace/stand-ins/StandInScreen';

export function SettingsHomeScreen() {
  return <StandInScreen title="Settings" showBack />;
}
