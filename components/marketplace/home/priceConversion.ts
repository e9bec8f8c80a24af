/*
 * Builds a copy of a product with extra price fields in the viewer's currency. The viewer and the
 * convert function come in as arguments, so the module holds no state and calls no hook. The cheap
 * checks run first, and convert is awaited at most once per call; if it rejects, the rejection
 * reaches the caller.
 */
import type { Product } from '@/types/product';
import type { User } from '@/types/user';

export interface PriceConversionRequest {
  amount: number;
  from: string;
  to: string;
  decimals: number;
  toSymbol?: string;
}

export interface PriceConversionResult {
  value: number;
  rate: number;
  decimals: number;
  symbol?: string | null;
}

export type ConvertPrice = (request: PriceConversionRequest) => Promise<PriceConversionResult | null>;

export interface ViewerCurrency {
  isAuthenticated: boolean;
  user: Pick<User, 'currency_code' | 'currency_symbol' | 'decimal_places'> | null;
  convert: ConvertPrice;
}

/**
 * Rules out null, undefined and ''; a string of blanks still passes.
 */
function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The product as a signed-in viewer in another currency sees it: a copy carrying the converted
 * price fields. Guests, equal currencies and unavailable rates keep the seller's price.
 */
export async function convertProductPrice(product: Product, viewer: ViewerCurrency): Promise<Product> {
  const { isAuthenticated, user, convert } = viewer;
  if (!isAuthenticated || !user) return product;
  const from = product.currencyCode;
  const to = user.currency_code;
  if (!hasText(from) || !hasText(to) || from.toLowerCase() === to.toLowerCase()) return product;

  // A numeric discount price is converted in place of the list price, even when it is 0. With
  // price 100, discount 80 and rate 1.5, the list price becomes 100 * 1.5 = 150 from the returned
  // rate, without a second request.
  const result = await convert({
    amount: typeof product.discountPrice === 'number' ? product.discountPrice : product.price,
    from,
    to,
    decimals: typeof user.decimal_places === 'number' ? user.decimal_places : (product.decimalPlaces ?? 2),
    toSymbol: user.currency_symbol ?? product.currencySymbol,
  });
  if (!result) return product;
  return {
    ...product,
    convertedPrice: result.value,
    convertedOriginalPrice: product.price * result.rate,
    convertedCurrencySymbol: result.symbol ?? user.currency_symbol ?? product.currencySymbol,
    convertedDecimalPlaces: result.decimals,
  };
}
