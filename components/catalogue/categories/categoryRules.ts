// The category screens' rules, outside React: the name filter, the unit figures, the tile
// colours, the edit route's id and the toast texts chosen from a reply.
import { CATEGORY_TINTS } from '@/ui/colors';
import { finiteNumber, isRecord } from '@/services/records';
import type { Category } from '@/types/product';

/** A category as the backend may send it: every field can be missing. */
export type CategoryRecord = Partial<Category> & { id?: number | string | null; name?: string | null };

/**
 * The entries of a category reply that the screens can draw: records whose `id` and `name`,
 * where present, are a number or a text and a text. Anything else (null, a bare value, a name
 * that is a number) is left out rather than breaking the whole list.
 */
export function categoryRecords(list: readonly unknown[]): CategoryRecord[] {
  return list.filter((entry): entry is CategoryRecord => {
    if (!isRecord(entry)) return false;
    const { id, name } = entry;
    const idFits = id === undefined || id === null || typeof id === 'number' || typeof id === 'string';
    const nameFits = name === undefined || name === null || typeof name === 'string';
    return idFits && nameFits;
  });
}

/** The categories whose name contains the filter text, case ignored; the text is not trimmed. */
export function filterCategories<T extends CategoryRecord>(categories: readonly T[], filter: string): T[] {
  const needle = filter.toLowerCase();
  return categories.filter((category) => (category.name ?? '').toLowerCase().includes(needle));
}

export function unitsOf(category: CategoryRecord): number {
  return finiteNumber(category.products_count) ?? 0;
}

/** All units of all held categories, shown or not. */
export function totalUnits(categories: readonly CategoryRecord[]): number {
  return categories.reduce((sum, category) => sum + unitsOf(category), 0);
}

/** A category's share of all units in per cent; 0 when there are none. */
export function shareOf(category: CategoryRecord, total: number): number {
  return total > 0 ? (unitsOf(category) / total) * 100 : 0;
}

/** Tile colours: a pale box background and a stronger icon colour of the same hue. */
export interface BoxColor {
  background: string;
  icon: string;
}

// Whole class names, so that the styling build finds them; each goes with the tint of the
// same position.
const BOX_BACKGROUNDS = [
  'bg-blue-50',
  'bg-emerald-50',
  'bg-violet-50',
  'bg-rose-50',
  'bg-amber-50',
  'bg-teal-50',
  'bg-indigo-50',
  'bg-cyan-50',
  'bg-lime-50',
  'bg-pink-50',
] as const;

export const BOX_COLORS: readonly BoxColor[] = BOX_BACKGROUNDS.map((background, index) => ({
  background,
  icon: CATEGORY_TINTS[index],
}));

export function getRandomBoxColor(): BoxColor {
  return BOX_COLORS[Math.floor(Math.random() * BOX_COLORS.length)];
}

/**
 * The category id of the edit route: a number as it is, a text read from its leading digits
 * (blanks and a sign before them allowed); null when that gives no finite number.
 */
export function parseCategoryId(value: unknown): number | null {
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The toast text of a refused create or update: the first name message, the detail, or the fallback. */
export function refusalMessage(data: unknown, fallback: string): string {
  if (data && typeof data === 'object') {
    const { name, detail } = data as { name?: unknown; detail?: unknown };
    if (Array.isArray(name) && typeof name[0] === 'string' && name[0].length > 0) return name[0];
    if (typeof detail === 'string' && detail.length > 0) return detail;
  }
  return fallback;
}

export function deleteFailureMessage(status: number): string {
  switch (status) {
    case 401:
      return 'Authentication required.';
    case 403:
      return 'You do not have permission to delete this category.';
    case 404:
      return 'Category not found.';
    default:
      return 'Unable to delete category. Please try again.';
  }
}
