// Recommended products as the discovery cards show them: the mapping from the backend's
// product record (with price conversion), the tab's loading routine, and the fixed samples of
// the full list.
import type { ConversionRequest, ConversionResult } from '@/frame/CurrencyProvider';
import type { PushAlertOptions } from '@/frame/PushAlertProvider';
import type { ApiResult } from '@/services/api';
import { formatCurrency, mapImages } from '@/services/product';
import type { RecommendationsReply } from '@/services/recommendations';
import { anyText, idText, isRecord, numericValue } from '@/services/records';
import { DEFAULT_PRODUCT_IMAGE_URL } from '@/services/settings';
import type { ApiBusiness, ApiCurrency, ApiProduct } from '@/types/product';
import type { User } from '@/types/user';

export interface RecommendedProduct {
  id: string;
  title: string;
  image: string;
  price: number;
  currencySymbol?: string;
  decimalPlaces?: number;
  tag: string;
  view_count?: number;
  reviews: number;
}

/** The five built-in samples of the full list; no request, no conversion. */
export const RECOMMENDED_PRODUCTS: readonly RecommendedProduct[] = Object.freeze([
  { id: 'r1', title: 'Premium Brake Pad Set', image: DEFAULT_PRODUCT_IMAGE_URL, price: 59.99, tag: 'Hot', reviews: 234 },
  { id: 'r2', title: 'High Performance Air Filter', image: DEFAULT_PRODUCT_IMAGE_URL, price: 24.99, tag: 'New', reviews: 118 },
  { id: 'r3', title: 'LED Headlight Bulb Pair', image: DEFAULT_PRODUCT_IMAGE_URL, price: 119, tag: 'Popular', reviews: 521 },
  { id: 'r4', title: 'Engine Oil 5W-30', image: DEFAULT_PRODUCT_IMAGE_URL, price: 34.5, tag: 'Recommended', reviews: 89 },
  { id: 'r5', title: 'Alloy Wheel Kit', image: DEFAULT_PRODUCT_IMAGE_URL, price: 299.99, tag: 'Trending', reviews: 402 },
]);

/** The price text of the discovery cards ("$" and 2 decimals when the record has none). */
export function recommendedPriceText(product: RecommendedProduct): string {
  return formatCurrency(product.price, product.currencySymbol ?? '$', product.decimalPlaces ?? 2);
}

/** Who is looking, fixed when the tab is created. */
export interface Viewer {
  isAuthenticated: boolean;
  user: User | null;
}

export type Convert = (request: ConversionRequest) => Promise<ConversionResult | null>;

// The list price the card starts from: a numeric current price, else a numeric list price, else
// the list price read from its text; a current price given as text is not read.
function amountOf(product: ApiProduct): number {
  if (typeof product.current_price === 'number' && Number.isFinite(product.current_price)) return product.current_price;
  if (typeof product.price === 'number' && Number.isFinite(product.price)) return product.price;
  if (typeof product.price === 'string' && product.price.trim() !== '') {
    const parsed = Number(product.price);
    if (Number.isFinite(parsed)) return parsed;
  }
  return 0;
}

export async function mapProduct(record: ApiProduct, viewer: Viewer, convert: Convert): Promise<RecommendedProduct> {
  const product: ApiProduct = isRecord(record) ? record : {};
  const business: ApiBusiness = isRecord<ApiBusiness>(product.business) ? product.business : {};
  const nested: ApiCurrency = isRecord<ApiCurrency>(business.currency) ? business.currency : {};

  const code = business.currency_code ?? nested.currency_code ?? null;
  let symbol = business.currency_symbol ?? nested.currency_symbol ?? '$';
  let decimals =
    typeof business.decimal_places === 'number'
      ? business.decimal_places
      : typeof nested.decimal_places === 'number'
        ? nested.decimal_places
        : 2;
  let amount = amountOf(product);

  const user = viewer.user;
  const userCode = user?.currency_code;
  if (
    viewer.isAuthenticated &&
    typeof code === 'string' &&
    code !== '' &&
    typeof userCode === 'string' &&
    userCode !== '' &&
    code.toUpperCase() !== userCode.toUpperCase()
  ) {
    let result: ConversionResult | null = null;
    try {
      result = await convert({
        amount,
        from: code,
        to: userCode,
        decimals: typeof user?.decimal_places === 'number' ? user.decimal_places : decimals,
        toSymbol: user?.currency_symbol ?? symbol,
      });
    } catch {
      result = null;
    }
    if (result) {
      amount = result.value;
      symbol = result.symbol ?? symbol;
      decimals = result.decimals;
    }
  }

  const images = mapImages(product.images);
  const category = isRecord(product.category) ? anyText(product.category.name) : null;
  // The cards draw these as text: a record or list in their place would stop the whole tab.
  const views = numericValue(product.views_count) ?? 0;
  const condition = typeof product.condition === 'string' ? product.condition : null;
  return {
    id: idText(product.id) ?? '',
    title: anyText(product.title) ?? 'Untitled product',
    image: images[0] ?? DEFAULT_PRODUCT_IMAGE_URL,
    price: amount,
    currencySymbol: symbol,
    decimalPlaces: decimals,
    tag: category ?? condition ?? 'Recommended',
    view_count: views,
    reviews: views,
  };
}

export interface DiscoveryState {
  products: RecommendedProduct[];
  featured: RecommendedProduct | null;
  isLoading: boolean;
  errorMessage: string | null;
}

export const INITIAL_DISCOVERY_STATE: DiscoveryState = { products: [], featured: null, isLoading: true, errorMessage: null };

export interface DiscoveryDeps {
  getAccessToken: () => Promise<string | null>;
  fetchRecommendations: (token: string) => Promise<ApiResult<RecommendationsReply>>;
  convert: Convert;
  pushAlert: (options: PushAlertOptions) => void;
}

const FAILURE_MESSAGES: Record<number, string> = {
  401: 'Authentication required.',
  403: 'Only personal users can access recommendations.',
  400: 'User profile not found.',
};

/** The tab's one load: the outcome to show (the caller applies it while the screen lives). */
export async function loadRecommendations(deps: DiscoveryDeps, viewer: Viewer): Promise<DiscoveryState> {
  const token = await deps.getAccessToken();
  if (!token) {
    return { products: [], featured: null, isLoading: false, errorMessage: 'Please sign in to view recommendations.' };
  }
  const reply = await deps.fetchRecommendations(token);
  if (!reply.ok || reply.data === null || reply.data === undefined) {
    const message = FAILURE_MESSAGES[reply.status] ?? 'Unable to load recommendations.';
    deps.pushAlert({ title: 'Recommendations unavailable', message, type: 'error' });
    return { products: [], featured: null, isLoading: false, errorMessage: message };
  }
  const data: Partial<RecommendationsReply> = isRecord(reply.data) ? reply.data : {};
  // Entries that are not product records are skipped rather than shown as empty cards.
  const entries: ApiProduct[] = Array.isArray(data.results) ? data.results.filter((entry) => isRecord(entry)) : [];
  const products = await Promise.all(entries.map((entry) => mapProduct(entry, viewer, deps.convert)));
  const featured = isRecord<ApiProduct>(data.featured) ? await mapProduct(data.featured, viewer, deps.convert) : null;
  return { products, featured, isLoading: false, errorMessage: null };
}

/** The hero (featured, else the first product) and the grid without it, cut to 4 until expanded. */
export function heroAndGrid(
  featured: RecommendedProduct | null,
  products: RecommendedProduct[],
  expanded: boolean,
): { hero: RecommendedProduct | null; grid: RecommendedProduct[]; gridTotal: number } {
  const hero = featured ?? products[0] ?? null;
  const all = hero ? products.filter((p) => p.id !== hero.id) : products;
  return { hero, grid: expanded ? all : all.slice(0, 4), gridTotal: all.length };
}
