import type { User } from './user';

/** Publication state of a product; each value is its own wire text. */
export type Status = 'DRAFT' | 'PUBLISHED' | 'SOLD' | 'ARCHIVED';

/** Condition of a product; each value is its own wire text. */
export type Condition = 'NEW' | 'USED' | 'REFURBISHED';

/** Prices may arrive as numbers or as numeric texts. */
export type ApiNumeric = number | string;

/** One picture of a backend product. */
export interface ApiProductImage {
  id: number;
  /** An absolute URL or a path on the backend origin. */
  image: string | null;
  is_primary: boolean;
}

/** The seller's account nested in a business record. */
export interface ApiBusinessUser {
  id?: number;
  username?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
}

export interface ApiCurrency {
  currency_code?: string | null;
  currency_symbol?: string | null;
  decimal_places?: number | null;
}

/** The seller's business record nested in a product; the flat currency fields win over `currency`. */
export interface ApiBusiness {
  id?: number | null;
  business_name?: string | null;
  user?: ApiBusinessUser | null;
  currency_code?: string | null;
  currency_symbol?: string | null;
  currency_name?: string | null;
  decimal_places?: number | null;
  currency?: ApiCurrency | null;
  phone?: string | null;
  address?: string | null;
  country?: string | null;
  country_code?: string | null;
  tagline?: string | null;
  description?: string | null;
  profile?: string | null;
  cover?: string | null;
  is_verified?: boolean | null;
  created_at?: string | null;
}

/** The backend's product record, snake-case names kept. Every field may be missing in practice. */
export interface ApiProduct {
  id?: number | null;
  title?: string | null;
  description?: string | null;
  price?: ApiNumeric | null;
  current_price?: ApiNumeric | null;
  discount_price?: ApiNumeric | null;
  stock_quantity?: number;
  status?: Status;
  condition?: Condition;
  category_id?: number;
  category?: { id: number; name: string } | null;
  images?: (ApiProductImage | string)[] | null;
  views_count?: number;
  total_time_spent?: number;
  created_at?: string;
  business?: ApiBusiness | null;
}

/** The app's product record, built by `mapApiProductToProduct`. */
export interface Product {
  id: string;
  title: string;
  description: string;
  price: number;
  discountPrice?: number;
  /** Absolute URLs, never empty. */
  images: string[];
  category: string;
  currencyCode?: string;
  currencySymbol: string;
  decimalPlaces: number;
  user: User;
  /** Set only where a screen converted the price into the signed-in user's currency. */
  convertedPrice?: number;
  convertedOriginalPrice?: number;
  convertedCurrencySymbol?: string;
  convertedDecimalPlaces?: number;
}

/** One category of the signed-in seller. */
export interface Category {
  id: number;
  name: string;
  is_active: boolean;
  products_count: number;
}

/** The JSON body of product create and update; keys go out in the order the caller built them. */
export interface ProductPayload {
  title: string;
  description: string;
  price: number;
  discount_price: number | null;
  stock_quantity: number;
  condition: Condition;
  status: Status;
  category_id: number | null;
}

/** The JSON body of category create and update. */
export interface CategoryPayload {
  name: string;
  is_active: boolean;
}

/** The argument of `uploadProductImage`. */
export interface ProductImageUpload {
  product: number;
  /** Local file URI of a picked picture. */
  image: string;
  is_primary: boolean;
}

/** One entry of the backend's favourites list. */
export interface ApiFavorite {
  product: number;
}

/** Favourite state reply. */
export interface FavoriteStatus {
  is_favorite: boolean;
}

/** The body of `createEngagement`, keys in this order. */
export interface Engagement {
  product: number;
  engagement_type: 'VIEW';
  duration_seconds: number;
}
