/*
 * Renders `StandInScreen` with a fixed empty-list subtitle, fetching no categories.
 */
import { StandInScreen } from '@/components/marketplace/stand-ins/StandInScreen';

export function ViewAllCategory() {
  return <StandInScreen title="Categories" subtitle="No categories yet." showBack />;
}
