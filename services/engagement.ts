// The favourites and engagement service: the favourite mark of a product, the saved list,
// removal, and recorded engagements (product views). Stateless; the caller reads the token just
// before the call and passes it in.
import type { ApiFavorite, Engagement, FavoriteStatus } from '@/types/product';

import { API_ENDPOINTS, apiRequest, formEncodeQuery, jsonHeaders, withAuth, type ApiResult } from './api';

/** The favourites list: a plain list, or a page envelope holding it under `results`. */
export type FavoritesReply = ApiFavorite[] | { results: ApiFavorite[] };

export function fetchFavoriteStatus(productId: number, token?: string | null): Promise<ApiResult<FavoriteStatus>> {
  // The id goes through the form encoder like every other query value, so a crafted value
  // cannot add parameters of its own.
  const url = `${API_ENDPOINTS.IS_FAVORITE}?${formEncodeQuery([['product', String(productId)]])}`;
  return apiRequest<FavoriteStatus>(url, { method: 'GET', headers: withAuth(token) });
}

export function toggleFavorite(productId: number, token?: string | null): Promise<ApiResult<FavoriteStatus>> {
  return apiRequest<FavoriteStatus>(API_ENDPOINTS.TOGGLE_FAVORITE, {
    method: 'POST',
    headers: jsonHeaders(token),
    body: JSON.stringify({ product: productId }),
  });
}

export function fetchFavorites(
  token?: string | null,
  page?: number,
  pageSize?: number,
): Promise<ApiResult<FavoritesReply>> {
  const pairs: [string, string][] = [];
  if (typeof page === 'number') pairs.push(['page', String(page)]);
  if (typeof pageSize === 'number') pairs.push(['page_size', String(pageSize)]);
  const query = formEncodeQuery(pairs);
  const url = query ? `${API_ENDPOINTS.FAVORITES}?${query}` : API_ENDPOINTS.FAVORITES;
  return apiRequest<FavoritesReply>(url, { method: 'GET', headers: withAuth(token) });
}

export function removeFavorite(productId: number, token?: string | null): Promise<ApiResult> {
  return apiRequest(API_ENDPOINTS.REMOVE_FAVORITE, {
    method: 'POST',
    headers: jsonHeaders(token),
    body: JSON.stringify({ product: productId }),
  });
}

export function createEngagement(engagement: Engagement, token?: string | null): Promise<ApiResult> {
  return apiRequest(API_ENDPOINTS.ENGAGEMENTS, {
    method: 'POST',
    headers: jsonHeaders(token),
    body: JSON.stringify({
      product: engagement.product,
      engagement_type: engagement.engagement_type,
      duration_seconds: engagement.duration_seconds,
    }),
  });
}
