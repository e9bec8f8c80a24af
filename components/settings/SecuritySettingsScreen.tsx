import { StandInScreen } from '@/components/marketplace/stand-ins/StandInScreen';

export function SecuritySettingsScreen() {
  return <StandInScreen title="Security" showBack />;
}
