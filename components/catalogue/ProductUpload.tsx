/*
 * Renders `StandInScreen` with a title alone, without `showBack` or upload logic.
 */
import { StandInScreen } from '@/components/marketplace/stand-ins/StandInScreen';

export function ProductUpload() {
  return <StandInScreen title="Upload product" />;
}
