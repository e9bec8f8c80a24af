import { InventoryDashboardScreen } from './InventoryDashboardScreen';

/** The inventory outside the tab bar ("/account/inventory"), reachable by link. */
export function AccountInventoryRoute() {
  return <InventoryDashboardScreen />;
}
