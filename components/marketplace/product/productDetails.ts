// The product page's rules, outside React: the seller's currency, the price figures, the
// picture list, who owns the product and the chat start it opens.
import type { Href } from 'expo-router';

import { chatWithHref } from '@/ui/appPaths';
import type { ConversionRequest, ConversionResult } from '@/frame/CurrencyProvider';
import { normalizeImageUrl } from '@/services/api';
import { formatCurrency } from '@/services/product';
import { businessOf, sellerAccount } from '@/services/productOwner';
import { isPresent, isRecord, nonEmptyText, numericValue } from '@/services/records';
import type { ApiCurrency, ApiProduct, ApiProductImage } from '@/types/product';
import type { User } from '@/types/user';

/** The price in the viewer's currency, as the page holds it after a conversion. */
export interface ConvertedPrice {
  price: number;
  original: number;
  symbol: string;
  decimals: number;
}

export interface SellerCurrency {
  code: string | null;
  symbol: string;
  decimals: number;
}

type Maybe<T> = T | null | undefined;

/** The seller's currency: the flat business fields first, then its nested currency record. */
export function readSellerCurrency(product: ApiProduct): SellerCurrency {
  const business = businessOf(product);
  const nested = business && isRecord<ApiCurrency>(business.currency) ? business.currency : null;
  const code = business?.currency_code ?? nested?.currency_code;
  const symbol = business?.currency_symbol ?? nested?.currency_symbol;
  const decimals = typeof business?.decimal_places === 'number' ? business.decimal_places : nested?.decimal_places;
  return {
    code: typeof code === 'string' && code !== '' ? code : null,
    symbol: typeof symbol === 'string' ? symbol : '$',
    decimals: typeof decimals === 'number' ? decimals : 2,
  };
}

export interface PriceFigures {
  /** The list price (0 when absent). */
  price: number;
  /** What the product sells for: the discount, else the current price, else the list price. */
  shown: number;
  /** Whether the list price is struck through under the shown amount. */
  struck: boolean;
  /** The discount chip's number, or null when there is none. */
  percent: number | null;
}

export function readPriceFigures(product: ApiProduct): PriceFigures {
  // An absent list price reads as 0; one that does not read as a number stays no finite value.
  const price = isPresent(product.price) ? (numericValue(product.price) ?? Number.NaN) : 0;
  const current = numericValue(product.current_price);
  const discount = numericValue(product.discount_price);
  const discountFinite = discount !== null;
  const shown = discount ?? current ?? price;
  let percent: number | null = null;
  if (Number.isFinite(price) && price > 0 && discountFinite) {
    // Fixed to 9 places first so that a true half (12.5) is not read as 12.4999… and rounded down.
    percent = Math.round(Number(((1 - discount / price) * 100).toFixed(9)));
  }
  return { price, shown, struck: discountFinite && discount !== 0, percent };
}

export interface PriceTexts {
  shown: string;
  struck: string | null;
  percent: string | null;
}

/** The price block's texts, in the converted currency when a converted price is held. */
export function priceTexts(product: ApiProduct, converted?: Partial<ConvertedPrice> | null): PriceTexts {
  const figures = readPriceFigures(product);
  const currency = readSellerCurrency(product);
  const percent = figures.percent === null ? null : `${figures.percent}% OFF`;
  if (converted && typeof converted.price === 'number') {
    const symbol = converted.symbol ?? currency.symbol;
    const decimals = converted.decimals ?? currency.decimals;
    return {
      shown: formatCurrency(converted.price, symbol, decimals),
      struck: figures.struck ? formatCurrency(converted.original ?? figures.price, symbol, decimals) : null,
      percent,
    };
  }
  return {
    shown: formatCurrency(figures.shown, currency.symbol, currency.decimals),
    struck: figures.struck ? formatCurrency(figures.price, currency.symbol, currency.decimals) : null,
    percent,
  };
}

export interface Viewer {
  isAuthenticated: boolean;
  user: Maybe<Pick<User, 'id' | 'username' | 'currency_code' | 'currency_symbol' | 'decimal_places'>>;
}

/** The conversion to ask for, or null when the viewer sees the seller's own currency. */
export function conversionRequest(product: ApiProduct, viewer: Viewer): ConversionRequest | null {
  const currency = readSellerCurrency(product);
  const user = viewer.user;
  if (!viewer.isAuthenticated || !user || !currency.code) return null;
  const to = user.currency_code;
  if (typeof to !== 'string' || to === '' || to.toUpperCase() === currency.code.toUpperCase()) return null;
  return {
    amount: readPriceFigures(product).shown,
    from: currency.code,
    to,
    decimals: typeof user.decimal_places === 'number' ? user.decimal_places : currency.decimals,
    toSymbol: user.currency_symbol ?? currency.symbol,
  };
}

export function toConvertedPrice(product: ApiProduct, viewer: Viewer, result: ConversionResult): ConvertedPrice {
  return {
    price: result.value,
    original: readPriceFigures(product).price * result.rate,
    symbol: result.symbol ?? viewer.user?.currency_symbol ?? readSellerCurrency(product).symbol,
    decimals: result.decimals,
  };
}

/** The carousel's and strip's pictures: primary ones first; one empty entry when there are none. */
export function pictureList(images: ApiProduct['images']): string[] {
  const entries: (ApiProductImage | string)[] = Array.isArray(images) ? images : [];
  const isPrimary = (entry: unknown) => isRecord(entry) && entry.is_primary === true;
  const ordered = [...entries.filter(isPrimary), ...entries.filter((entry) => !isPrimary(entry))];
  const urls = ordered
    .map((entry) => (typeof entry === 'string' ? entry : isRecord(entry) && typeof entry.image === 'string' ? entry.image : ''))
    .filter((url) => url !== '')
    .map(normalizeImageUrl);
  return urls.length > 0 ? urls : [''];
}

/** The seller's user id (the account behind the business), or null. */
export function sellerUserId(product: ApiProduct): number | string | null {
  const id = sellerAccount(product)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

export function businessId(product: ApiProduct): number | string | null {
  const id = businessOf(product)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/**
 * The chat start for the product's seller: the business id (else the seller's user id) as the
 * target, with the seller's ids and the role "BUSINESS". Null when neither id is known.
 */
export function chatWithSellerHref(product: ApiProduct): Href | null {
  const business = businessId(product);
  const user = sellerUserId(product);
  const target = business ?? user;
  if (!isPresent(target)) return null;
  return chatWithHref({
    id: String(target),
    userId: String(user ?? business ?? ''),
    businessId: String(business ?? ''),
    userRole: 'BUSINESS',
  });
}

const SELLER_NAME_LENGTH = 15;

/** The seller tile's name: the first 15 characters of the business name. */
export function sellerName(product: ApiProduct): string {
  const name = businessOf(product)?.business_name;
  if (typeof name !== 'string' || name === '') return 'Unknown Seller';
  return Array.from(name).slice(0, SELLER_NAME_LENGTH).join('');
}

/** Watch time in whole hours, halves up. */
export function watchHours(seconds: unknown): string {
  const value = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
  return `${Math.round(value / 3600)} h`;
}

export function categoryLabel(product: ApiProduct): string {
  const category = product.category;
  return (isRecord(category) && nonEmptyText(category.name)) || 'Uncategorized';
}
