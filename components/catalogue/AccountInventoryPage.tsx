/*
 * Hands a fixed title and subtitle to `StandInScreen`, loading no listings.
 */
import { StandInScreen } from '@/components/marketplace/stand-ins/StandInScreen';

export function AccountInventoryPage() {
  return <StandInScreen title="Inventory" subtitle="Your listings will show here." />;
}
