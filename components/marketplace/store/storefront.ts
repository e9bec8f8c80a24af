// The storefront's rules, outside React: the seller id, what the grid shows, the cards, the
// hero and figures, and who may contact the seller.
import type { Href } from 'expo-router';

import { chatWithHref } from '@/ui/appPaths';
import { mapPublicImageUrl, type PublicBusinessProfile } from '@/services/publicBusiness';
import { anyText, idText, isPresent, isRecord, nonEmptyText } from '@/services/records';
import { DEFAULT_PRODUCT_IMAGE_URL } from '@/services/settings';
import type { ApiProduct } from '@/types/product';
import type { User } from '@/types/user';

/** One card of the storefront grid. */
export interface StorefrontItem {
  id: string;
  title: string;
  price: string;
  /** Picture URLs, never empty; an empty entry shows the placeholder picture. */
  images: string[];
  condition: string;
  category?: string;
}

export interface SellerHeroInfo {
  name: string;
  location: string;
  coverPhoto: string;
  profilePhoto: string;
  isVerified: boolean;
  tagline?: string;
}

export interface SellerStat {
  label: string;
  value: number | string;
}

type Maybe<T> = T | null | undefined;

/**
 * The business id of a `sellerId` text, read as a leading whole number (blanks and a sign
 * before the digits allowed, anything after them ignored); null when there are no digits or
 * the value is 0.
 */
export function parseSellerId(text: unknown): number | null {
  const match = /^\s*([+-]?\d+)/.exec(typeof text === 'string' ? text : '');
  if (!match) return null;
  const value = Number.parseInt(match[1], 10);
  return Number.isFinite(value) && value !== 0 ? value : null;
}

function categoryName(product: ApiProduct): string | undefined {
  const category = product.category;
  return isRecord(category) && typeof category.name === 'string' ? category.name : undefined;
}

/** Whether a product contains the (lower-case) query in its title, description or category. */
export function matchesQuery(product: ApiProduct, query: string): boolean {
  if (!query) return true;
  const text = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');
  return (
    text(product.title).includes(query) ||
    text(product.description).includes(query) ||
    text(categoryName(product)).includes(query)
  );
}

/** Exact category match: letter case and blanks count; no category matches only "Show All". */
export function matchesCategory(product: ApiProduct, category: string | null): boolean {
  return category === null || categoryName(product) === category;
}

/** The products of `base` that match the search text and the active category, in base order. */
export function filterProducts(base: readonly ApiProduct[], search: string, category: string | null): ApiProduct[] {
  const query = search.trim().toLowerCase();
  return base.filter((product) => matchesQuery(product, query) && matchesCategory(product, category));
}

function amountOf(product: ApiProduct): number {
  if (typeof product.current_price === 'number') return product.current_price;
  if (typeof product.price === 'number') return product.price;
  const parsed = typeof product.price === 'string' ? Number.parseFloat(product.price) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

function symbolOf(product: ApiProduct, profile: Maybe<PublicBusinessProfile>): string {
  const business = isRecord(product.business) ? product.business : null;
  const currency = business && isRecord(business.currency) ? business.currency : null;
  const candidates = [business?.currency_symbol, currency?.currency_symbol, profile?.currency_symbol];
  for (const symbol of candidates) if (typeof symbol === 'string') return symbol;
  return '$';
}

/** The grid card of one product: list price without discount or conversion, pictures in order. */
export function toStorefrontItem(product: ApiProduct, profile: Maybe<PublicBusinessProfile>): StorefrontItem {
  const amount = amountOf(product);
  const images = Array.isArray(product.images) && product.images.length > 0
    ? product.images.map((entry) => (isRecord(entry) ? mapPublicImageUrl(entry.image) : ''))
    : [DEFAULT_PRODUCT_IMAGE_URL];
  const item: StorefrontItem = {
    id: idText(product.id) ?? '',
    title: isPresent(product.title) ? product.title : 'Untitled product',
    // String() gives the shortest form: 19.5 stays 19.5 and 20 prints without decimals.
    price: `${symbolOf(product, profile)}${String(Object.is(amount, -0) ? 0 : amount)}`,
    images,
    condition: anyText(product.condition) ?? 'N/A',
  };
  const category = categoryName(product);
  if (category !== undefined) item.category = category;
  return item;
}

/**
 * The cards of a list of records, each card built once per record and kept while the profile
 * (the last fallback of its currency symbol) stays the same: a keystroke over a large store
 * narrows the grid without building its cards again, and a card that stays keeps its identity.
 */
export class StorefrontCards {
  private profile: Maybe<PublicBusinessProfile> = undefined;
  private cards = new WeakMap<ApiProduct, StorefrontItem>();

  of(records: readonly ApiProduct[], profile: Maybe<PublicBusinessProfile>): StorefrontItem[] {
    if (profile !== this.profile) {
      this.profile = profile;
      this.cards = new WeakMap();
    }
    return records.map((record) => {
      let card = this.cards.get(record);
      if (!card) {
        card = toStorefrontItem(record, profile);
        this.cards.set(record, card);
      }
      return card;
    });
  }
}

export function buildHeroInfo(profile: Maybe<PublicBusinessProfile>): SellerHeroInfo {
  const info: SellerHeroInfo = {
    name: isPresent(profile?.business_name) ? profile.business_name : 'Seller',
    location: isPresent(profile?.country)
      ? profile.country
      : isPresent(profile?.country_code)
        ? profile.country_code
        : 'Unknown location',
    coverPhoto: mapPublicImageUrl(profile?.cover),
    profilePhoto: mapPublicImageUrl(profile?.profile),
    isVerified: Boolean(profile?.is_verified),
  };
  if (isPresent(profile?.tagline)) info.tagline = profile.tagline;
  return info;
}

export function buildSellerStats(
  profile: Maybe<PublicBusinessProfile>,
  productCount: number,
  categoryCount: number,
): SellerStat[] {
  const minutes = profile?.median_response_time_minutes;
  return [
    { label: 'Items', value: isPresent(profile?.total_products) ? profile.total_products : productCount },
    { label: 'Categories', value: isPresent(profile?.total_categories) ? profile.total_categories : categoryCount },
    { label: 'Response', value: isPresent(minutes) && minutes !== 0 ? `${minutes} min` : 'N/A' },
  ];
}

/** Category names of a categories reply, in reply order; blank and missing names dropped. */
export function categoryNames(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data
    .map((entry) => (isRecord(entry) && typeof entry.name === 'string' ? entry.name : ''))
    .filter((name) => name.length > 0);
}

function hasBusinessId(profile: Maybe<PublicBusinessProfile>): profile is PublicBusinessProfile & { id: number } {
  return !!profile && isPresent(profile.id) && Number(profile.id) !== 0;
}

/** The contact button shows for everyone but the storefront's own business user. */
export function canContact(profile: Maybe<PublicBusinessProfile>, user: User | null, isAuthenticated: boolean): boolean {
  if (!hasBusinessId(profile)) return false;
  const isOwner =
    isAuthenticated && user?.role === 'BUSINESS' && isPresent(user.business_id) && user.business_id === idText(profile.id);
  return !isOwner;
}

/**
 * The chat start with the business: its id fills the path and both id parameters. A
 * storefront always belongs to a business, so a profile without a role still asks for one.
 */
export function contactHref(profile: PublicBusinessProfile): Href {
  const id = String(profile.id);
  const role = nonEmptyText(profile.role) ?? 'BUSINESS';
  return chatWithHref({ id, userId: id, businessId: id, userRole: role });
}
