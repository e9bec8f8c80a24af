/** A stock below this is low; 0 is out of stock. */
export const LOW_STOCK_BELOW = 5;

/**
 * The stock line of a product card, tested in this order: none (0), few (below
 * `LOW_STOCK_BELOW`, a negative stock included: more was sold than held), enough. The dashboard's
 * cards and the seller's list show the same state.
 */
export function inventoryStockState(stockQty: number): { label: string; dotClass: string } {
  if (stockQty === 0) return { label: 'Out of Stock', dotClass: 'bg-red-500' };
  if (stockQty < LOW_STOCK_BELOW) return { label: 'Low Stock', dotClass: 'bg-amber-400' };
  return { label: 'In Stock', dotClass: 'bg-green-500' };
}
