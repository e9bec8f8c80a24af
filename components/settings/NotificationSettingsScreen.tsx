import { StandInScreen } from '@/components/marketplace/stand-ins/StandInScreen';

export function NotificationSettingsScreen() {
  return <StandInScreen title="Notifications" showBack />;
}
