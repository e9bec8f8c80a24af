import { StandInScreen } from '@/components/marketplace/stand-ins/StandInScreen';

export function BillingSettingsScreen() {
  return <StandInScreen title="Billing" showBack />;
}
