/*
 * Renders `StandInScreen` with fixed inventory texts and reads no data.
 */
import { StandInScreen } from '@/components/marketplace/stand-ins/StandInScreen';

export function AccountInventoryRoute() {
  return <StandInScreen title="Inventory" subtitle="Your listings will show here." />;
}
