/*
 * Gives the inventory tab the dashboard screen unchanged, passing no props.
 */
import { InventoryDashboardScreen } from './InventoryDashboardScreen';

/** The "Inventory" tab. */
export function AccountInventoryPage() {
  return <InventoryDashboardScreen />;
}
