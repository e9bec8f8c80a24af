/*
 * Draws the favorites title bar with the item count as subtitle.
 */
import { BackTitleHeader } from '@/ui/BackTitleHeader';

export function FavoriteHeader({ total, onBack }: { total: number; onBack: () => void }) {
  return <BackTitleHeader title="Favorite Items" subtitle={`${total} items total`} onBack={onBack} />;
}
