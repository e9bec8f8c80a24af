// The dashboard's view of the seller's products: one item per backend record, the summary
// figures, the two top-five strips and the search. Pure, so every rule is table-tested.
import { mapImages } from '@/services/product';
import { finiteNumber, idText, isRecord, numericValue } from '@/services/records';
import { DEFAULT_PRODUCT_IMAGE_URL } from '@/services/settings';
import type { ApiProduct } from '@/types/product';

import { LOW_STOCK_BELOW } from './stockState';

export interface InventoryItem {
  id: string;
  title: string;
  category: string;
  /** The complete price text, the seller's symbol included. */
  price: string;
  /** Absolute URLs, never empty. */
  images: string[];
  stock_quantity: number;
  views_count: number;
  created_at: string;
}

export interface InventoryStats {
  total: number;
  lowStock: number;
  outOfStock: number;
  newInquiries: number;
}

const TOP_COUNT = 5;

/**
 * The amount of a listing: a numeric current price, else a numeric list price, else the list
 * price read from its text (0 when it does not read). A current price sent as text is passed
 * over on purpose: only the list price is known to arrive as a decimal text.
 */
export function listingAmount(record: Pick<ApiProduct, 'current_price' | 'price'>): number {
  return finiteNumber(record.current_price) ?? numericValue(record.price) ?? 0;
}

/** An amount in its shortest decimal form: 120.5, 15, no grouping. */
export function plainAmount(amount: number): string {
  return String(amount);
}

/** The seller's symbol from the nested business record, else its currency record, else "$". */
export function sellerSymbol(record: Pick<ApiProduct, 'business'>): string {
  const business = isRecord(record.business) ? record.business : null;
  if (business && typeof business.currency_symbol === 'string') return business.currency_symbol;
  const currency = business && isRecord(business.currency) ? business.currency : null;
  if (currency && typeof currency.currency_symbol === 'string') return currency.currency_symbol;
  return '$';
}

export function toInventoryItem(record: ApiProduct): InventoryItem {
  const source: ApiProduct = isRecord(record) ? record : {};
  const category = isRecord(source.category) ? source.category.name : undefined;
  const images = mapImages(source.images);
  return {
    id: idText(source.id) ?? '',
    title: typeof source.title === 'string' ? source.title : 'Untitled product',
    category: typeof category === 'string' ? category : 'Uncategorized',
    price: `${sellerSymbol(source)}${plainAmount(listingAmount(source))}`,
    images: images.length > 0 ? images : [DEFAULT_PRODUCT_IMAGE_URL],
    stock_quantity: finiteNumber(source.stock_quantity) ?? 0,
    views_count: finiteNumber(source.views_count) ?? 0,
    created_at: typeof source.created_at === 'string' ? source.created_at : '',
  };
}

/** Figures over every item; the search never narrows them. A negative stock counts in neither. */
export function computeInventoryStats(items: readonly InventoryItem[], newInquiries: number): InventoryStats {
  let lowStock = 0;
  let outOfStock = 0;
  for (const item of items) {
    if (item.stock_quantity === 0) outOfStock++;
    else if (item.stock_quantity > 0 && item.stock_quantity < LOW_STOCK_BELOW) lowStock++;
  }
  return { total: items.length, lowStock, outOfStock, newInquiries };
}

/** The five most viewed, ties in the backend's order (Array.prototype.sort is stable). */
export function mostViewed(items: readonly InventoryItem[]): InventoryItem[] {
  return [...items].sort((a, b) => b.views_count - a.views_count).slice(0, TOP_COUNT);
}

/** Creation time in epoch ms; an undated item is older than every dated one; NaN when unreadable. */
function createdTime(item: InventoryItem): number {
  return item.created_at === '' ? 0 : Date.parse(item.created_at);
}

/** The five newest, ties (and dates that do not read) in the backend's order. */
export function newestItems(items: readonly InventoryItem[]): InventoryItem[] {
  return [...items]
    .sort((a, b) => {
      const diff = createdTime(b) - createdTime(a);
      return Number.isNaN(diff) ? 0 : diff;
    })
    .slice(0, TOP_COUNT);
}

/** Items whose title or category holds the text, both lower-cased, the text not trimmed. */
export function filterInventory(items: readonly InventoryItem[], search: string): InventoryItem[] {
  const needle = search.toLowerCase();
  return items.filter(
    (item) => item.title.toLowerCase().includes(needle) || item.category.toLowerCase().includes(needle),
  );
}
