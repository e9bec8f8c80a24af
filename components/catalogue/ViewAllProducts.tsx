/*
 * Renders `StandInScreen` with a fixed empty-list subtitle, fetching no products.
 */
import { StandInScreen } from '@/components/marketplace/stand-ins/StandInScreen';

export function ViewAllProducts() {
  return <StandInScreen title="All products" subtitle="No products yet." showBack />;
}
