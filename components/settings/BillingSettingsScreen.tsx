/*
 * Gives the billing page a back callback built from the router, which the page receives as a prop.
 */
import { useRouter } from 'expo-router';

import { goBack } from '@/components/ui/navigation';

import { BillingSettings } from './BillingSettings';

/** Route component of "/settings/billing". */
export function BillingSettingsScreen() {
  const router = useRouter();
  return <BillingSettings onBack={() => goBack(router)} />;
}
