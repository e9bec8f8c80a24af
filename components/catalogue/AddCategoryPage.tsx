/*
 * Renders `StandInScreen` with a title and `showBack`, without a form.
 */
import { StandInScreen } from '@/components/marketplace/stand-ins/StandInScreen';

export function AddCategoryPage() {
  return <StandInScreen title="Add category" showBack />;
}
