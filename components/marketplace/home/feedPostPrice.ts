import { formatCurrency } from '@/services/product';
import type { Product } from '@/types/product';

export interface FeedPostPrice {
  shown: string;
  /** Present only for a discounted product. */
  struck?: string;
  /** Whole percentage off, from the unconverted prices; present only for a discounted product. */
  percentOff?: number;
}

/** The price line of a feed post: the amount shown, and for a discount the struck price and badge. */
export function feedPostPrice(product: Product): FeedPostPrice {
  const converted = typeof product.convertedPrice === 'number';
  const symbol = converted ? (product.convertedCurrencySymbol ?? product.currencySymbol) : product.currencySymbol;
  const decimals = converted ? (product.convertedDecimalPlaces ?? product.decimalPlaces) : product.decimalPlaces;
  const amount = product.convertedPrice ?? product.discountPrice ?? product.price;
  const shown = formatCurrency(amount, symbol, decimals);

  const discount = product.discountPrice;
  const discounted = typeof discount === 'number' && typeof product.price === 'number' && product.price > 0;
  if (!discounted) return { shown };
  return {
    shown,
    struck: formatCurrency(product.convertedOriginalPrice ?? product.price, symbol, decimals),
    // (1 - d/p) x 100, written so that exact halves stay exact in binary (200 and 101 give 49.5,
    // not 49.4999...); halves round up, also for a discount above the list price.
    percentOff: Math.floor(((product.price - discount) * 100) / product.price + 0.5),
  };
}
