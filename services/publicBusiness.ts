// The public business service: a business's storefront profile, products and categories,
// read without a token whatever the caller holds.
import type { ApiProduct } from '@/types/product';

import { API_ENDPOINTS, apiRequest, ensureAbsoluteUrl, type ApiResult } from './api';

/** The storefront's profile record, as far as the app reads it. */
export interface PublicBusinessProfile {
  id?: number | null;
  role?: string | null;
  business_name?: string | null;
  tagline?: string | null;
  description?: string | null;
  country?: string | null;
  country_code?: string | null;
  cover?: string | null;
  profile?: string | null;
  is_verified?: boolean | null;
  total_products?: number | null;
  total_categories?: number | null;
  median_response_time_minutes?: number | null;
  currency_symbol?: string | null;
}

/** One entry of a storefront's categories reply; only the name is read. */
export interface PublicCategory {
  id?: number;
  name?: string | null;
}

export function fetchPublicProfile(businessId: number | string): Promise<ApiResult<PublicBusinessProfile>> {
  return apiRequest<PublicBusinessProfile>(API_ENDPOINTS.BUSINESS_PUBLIC_PROFILE(businessId), { method: 'GET' });
}

export function fetchPublicProducts(businessId: number | string): Promise<ApiResult<ApiProduct[]>> {
  return apiRequest<ApiProduct[]>(API_ENDPOINTS.BUSINESS_PUBLIC_PRODUCTS(businessId), { method: 'GET' });
}

export function fetchPublicCategories(businessId: number | string): Promise<ApiResult<PublicCategory[]>> {
  return apiRequest<PublicCategory[]>(API_ENDPOINTS.BUSINESS_PUBLIC_CATEGORIES(businessId), { method: 'GET' });
}

/** A media path made absolute; an empty text (the picture view's placeholder) when there is none. */
export function mapPublicImageUrl(path: unknown): string {
  return (typeof path === 'string' ? ensureAbsoluteUrl(path) : null) ?? '';
}
