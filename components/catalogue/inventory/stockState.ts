/** The stock line of a dashboard product card, tested in this order: none, few, enough. */
export function inventoryStockState(stockQty: number): { label: string; dotClass: string } {
  if (stockQty === 0) return { label: 'Out of Stock', dotClass: 'bg-red-500' };
  if (stockQty < 5) return { label: 'Low Stock', dotClass: 'bg-amber-400' };
  return { label: 'In Stock', dotClass: 'bg-green-500' };
}
