// The product service: public catalogue reads, the seller's own products, pictures and
// categories, the mapping from the backend's product record to the app's `Product`, and the
// price text of the browsing cards. Stateless; every request answers the ApiResult unchanged.
import type {
  ApiBusiness,
  ApiBusinessUser,
  ApiCurrency,
  ApiProduct,
  Category,
  CategoryPayload,
  Product,
  ProductImageUpload,
  ProductPayload,
} from '@/types/product';
import type { User } from '@/types/user';

import {
  API_ENDPOINTS,
  apiRequest,
  ensureAbsoluteUrl,
  getMimeType,
  formEncodeQuery,
  itemUrl,
  jsonHeaders,
  withAuth,
  type QueryPairs,
  type ApiErrorBody,
  type ApiResult,
} from './api';
import { appendFilePart } from './platform/formFile';
import { DEFAULT_AVATAR_URL, DEFAULT_PRODUCT_IMAGE_URL } from './settings';
import { anyText, finiteNumber, isRecord, nonEmptyText, numericValue } from './records';
import { buildUser } from './userRecord';

// ---------------------------------------------------------------------------------------------
// Query strings

function withQuery(url: string, pairs: QueryPairs): string {
  const query = formEncodeQuery(pairs);
  return query ? `${url}?${query}` : url;
}

// ---------------------------------------------------------------------------------------------
// Record mapping

/** Picture URLs of a record's `images`: primary ones first (received order kept), made absolute. */
export function mapImages(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const entries = value.slice();
  const primary = entries.filter((entry) => isRecord(entry) && entry.is_primary === true);
  const others = entries.filter((entry) => !(isRecord(entry) && entry.is_primary === true));
  const urls: string[] = [];
  for (const entry of [...primary, ...others]) {
    if (!isRecord(entry) || typeof entry.image !== 'string' || entry.image.length === 0) continue;
    const url = ensureAbsoluteUrl(entry.image);
    if (url) urls.push(url);
  }
  return urls;
}

// The seller is the `User` of the product's business record: a seller's role, the business's
// own id and pictures; its nested currency record is deliberately not read for the seller itself.
function mapSeller(business: ApiBusiness | null): User {
  const account = business && isRecord<ApiBusinessUser>(business.user) ? business.user : null;
  const profile = business ? ensureAbsoluteUrl(anyText(business.profile)) : null;
  return buildUser(account, business, {
    id: account?.id ?? business?.id ?? 0,
    role: 'BUSINESS',
    username: anyText(business?.business_name) ?? 'Quarnel Seller',
    businessId: business?.id,
    countryName: null,
    profile: profile ?? DEFAULT_AVATAR_URL,
    cover: business ? ensureAbsoluteUrl(nonEmptyText(business.cover)) : null,
  });
}

/** The backend's product record as the app's `Product`; never fails on missing fields. */
export function mapApiProductToProduct(record: ApiProduct): Product {
  const source: ApiProduct = isRecord(record) ? record : {};
  const business = isRecord<ApiBusiness>(source.business) ? source.business : null;
  const currency = business && isRecord<ApiCurrency>(business.currency) ? business.currency : null;

  // Price rule: a readable discount price wins (0 included, and even above the list price);
  // otherwise a current price below the list price counts as the discount.
  const price = numericValue(source.price) ?? 0;
  const current = numericValue(source.current_price) ?? price;
  const discount = numericValue(source.discount_price);
  const discountPrice = discount ?? (current < price ? current : undefined);

  const images = mapImages(source.images);
  const category = isRecord(source.category) ? source.category.name : undefined;
  const currencyCode = anyText(business?.currency_code) ?? anyText(currency?.currency_code);
  const decimals = finiteNumber(business?.decimal_places) ?? finiteNumber(currency?.decimal_places) ?? 2;

  const product: Product = {
    // An empty id text is kept, as every other empty text of the record is.
    id: anyText(source.id) ?? '0',
    title: anyText(source.title) ?? 'Untitled product',
    description: anyText(source.description) ?? 'No description available yet.',
    price,
    images: images.length > 0 ? images : [DEFAULT_PRODUCT_IMAGE_URL],
    category: typeof category === 'string' ? category : 'Uncategorized',
    currencySymbol: anyText(business?.currency_symbol) ?? anyText(currency?.currency_symbol) ?? '$',
    decimalPlaces: decimals,
    user: mapSeller(business),
  };
  if (discountPrice !== undefined) product.discountPrice = discountPrice;
  if (currencyCode !== null) product.currencyCode = currencyCode;
  return product;
}

/** The amount a browsing card shows: converted, else discounted, else the list price. */
export function shownPrice(product: Product): { amount: number; symbol: string; decimals: number } {
  if (product.convertedPrice !== undefined) {
    return {
      amount: product.convertedPrice,
      symbol: product.convertedCurrencySymbol ?? product.currencySymbol,
      decimals: product.convertedDecimalPlaces ?? product.decimalPlaces,
    };
  }
  return {
    amount: product.discountPrice ?? product.price,
    symbol: product.currencySymbol,
    decimals: product.decimalPlaces,
  };
}

// toFixed accepts at most 100 digits and throws beyond that.
const MAX_DECIMALS = 100;

/**
 * The price text: the symbol directly followed by the amount with a fixed count of decimals,
 * no thousands separators, rounded half away from zero on the exact stored value.
 */
export function formatCurrency(amount: unknown, symbol: string = '$', decimals: unknown = 2): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const count = typeof decimals === 'number' && decimals >= 0 ? Math.min(Math.floor(decimals), MAX_DECIMALS) : 2;
  let text: string;
  if (Math.abs(value) >= 1e21) {
    // toFixed falls back to exponent notation here; such numbers are whole already.
    text = BigInt(value).toString() + (count > 0 ? `.${'0'.repeat(count)}` : '');
  } else {
    text = value.toFixed(count);
  }
  return `${symbol}${text}`;
}

// ---------------------------------------------------------------------------------------------
// URL building

export function buildExploreUrl(labels: readonly string[], page?: number, offset?: number): string {
  const pairs: [string, string][] = [];
  if (labels.length > 0) pairs.push(['label', labels.join(',')]);
  if (typeof page === 'number') pairs.push(['page', String(page)]);
  if (typeof offset === 'number') pairs.push(['offset', String(offset)]);
  return withQuery(API_ENDPOINTS.EXPLORE_PRODUCTS, pairs);
}

export function buildFeedUrl(page?: number, offset?: number): string {
  const pairs: [string, string][] = [];
  if (typeof page === 'number') pairs.push(['page', String(page)]);
  if (typeof offset === 'number') pairs.push(['offset', String(offset)]);
  return withQuery(API_ENDPOINTS.PRODUCTS_FEED, pairs);
}

// ---------------------------------------------------------------------------------------------
// Reply shapes as the callers read them

export interface FeedReply {
  results: ApiProduct[];
  page?: number;
}

export interface ExploreReply {
  results: Record<string, ApiProduct[]>;
}

export interface SearchReply {
  results: ApiProduct[];
}

// ---------------------------------------------------------------------------------------------
// Public catalogue reads: never authorised, whatever the caller holds.

export function fetchFeedProducts(page = 1, offset = 0): Promise<ApiResult<FeedReply>> {
  return apiRequest<FeedReply>(buildFeedUrl(page, offset), { method: 'GET' });
}

export function fetchExploreProducts(
  labels: readonly string[],
  page = 1,
  offset = 0,
): Promise<ApiResult<ExploreReply>> {
  return apiRequest<ExploreReply>(buildExploreUrl(labels, page, offset), { method: 'GET' });
}

export function searchProducts(
  query: string,
  page = 1,
  pageSize = 20,
  businessId?: number | string | null,
): Promise<ApiResult<SearchReply>> {
  const pairs: [string, string][] = [
    ['q', query],
    ['page', String(page)],
    ['page_size', String(pageSize)],
  ];
  if (businessId !== undefined && businessId !== null && businessId !== 0 && businessId !== '') {
    pairs.push(['business_id', String(businessId)]);
  }
  return apiRequest<SearchReply>(withQuery(API_ENDPOINTS.PRODUCT_SEARCH, pairs), { method: 'GET' });
}

export function fetchProductDetails(productId: number | string): Promise<ApiResult<ApiProduct>> {
  return apiRequest<ApiProduct>(API_ENDPOINTS.PRODUCT_DETAILS(productId), { method: 'GET' });
}

// ---------------------------------------------------------------------------------------------
// The signed-in seller's own catalogue

export function fetchUserProducts(
  token?: string | null,
  page?: number,
  pageSize?: number,
): Promise<ApiResult<ApiProduct[]>> {
  const pairs: [string, string][] = [];
  if (typeof page === 'number') pairs.push(['page', String(page)]);
  if (typeof pageSize === 'number') pairs.push(['page_size', String(pageSize)]);
  return apiRequest<ApiProduct[]>(withQuery(API_ENDPOINTS.PRODUCTS, pairs), {
    method: 'GET',
    headers: withAuth(token),
  });
}

export function createProduct(
  payload: ProductPayload,
  token?: string | null,
): Promise<ApiResult<ApiProduct & ApiErrorBody>> {
  return apiRequest(API_ENDPOINTS.PRODUCTS, {
    method: 'POST',
    headers: jsonHeaders(token),
    body: JSON.stringify(payload),
  });
}

export function updateProduct(
  productId: number | string,
  payload: ProductPayload,
  token?: string | null,
): Promise<ApiResult<ApiProduct & ApiErrorBody>> {
  return apiRequest(API_ENDPOINTS.PRODUCT_DETAILS(productId), {
    method: 'PUT',
    headers: jsonHeaders(token),
    body: JSON.stringify(payload),
  });
}

export function deleteProduct(productId: number | string, token?: string | null): Promise<ApiResult> {
  return apiRequest(API_ENDPOINTS.PRODUCT_DETAILS(productId), { method: 'DELETE', headers: withAuth(token) });
}

export async function uploadProductImage(upload: ProductImageUpload, token?: string | null): Promise<ApiResult> {
  const form = new FormData();
  form.append('product', String(upload.product));
  form.append('is_primary', upload.is_primary ? 'true' : 'false');
  try {
    await appendFilePart(form, 'image', {
      uri: upload.image,
      // Always ".jpg" in the name; only the content type follows the file's own ending.
      name: `product_${upload.product}_${Date.now()}.jpg`,
      type: getMimeType(upload.image),
    });
  } catch {
    // The local file could not be read (web only): nothing was sent, as with a lost connection.
    return { ok: false, status: 0, data: null };
  }
  return apiRequest(API_ENDPOINTS.PRODUCT_IMAGES, { method: 'POST', headers: withAuth(token), body: form });
}

export function deleteProductImage(imageId: number | string, token?: string | null): Promise<ApiResult> {
  return apiRequest(API_ENDPOINTS.PRODUCT_IMAGE(imageId), { method: 'DELETE', headers: withAuth(token) });
}

// ---------------------------------------------------------------------------------------------
// The seller's categories

export function fetchCategories(token?: string | null): Promise<ApiResult<Category[]>> {
  return apiRequest<Category[]>(API_ENDPOINTS.CATEGORIES, { method: 'GET', headers: withAuth(token) });
}

export function createCategory(
  payload: CategoryPayload,
  token?: string | null,
): Promise<ApiResult<Category & ApiErrorBody>> {
  return apiRequest(API_ENDPOINTS.CATEGORIES, {
    method: 'POST',
    headers: jsonHeaders(token),
    body: JSON.stringify(payload),
  });
}

export function updateCategory(
  categoryId: number | string,
  payload: CategoryPayload,
  token?: string | null,
): Promise<ApiResult<Category & ApiErrorBody>> {
  return apiRequest(itemUrl(API_ENDPOINTS.CATEGORIES, categoryId), {
    method: 'PUT',
    headers: jsonHeaders(token),
    body: JSON.stringify(payload),
  });
}

export function deleteCategory(categoryId: number | string, token?: string | null): Promise<ApiResult> {
  return apiRequest(itemUrl(API_ENDPOINTS.CATEGORIES, categoryId), { method: 'DELETE', headers: withAuth(token) });
}
