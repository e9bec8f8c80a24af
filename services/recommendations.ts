// The recommendations service: the signed-in buyer's recent recommendations.
import type { ApiProduct } from '@/types/product';

import { API_ENDPOINTS, apiRequest, formEncodeQuery, withAuth, type ApiResult } from './api';

/** The reply as the discovery tab reads it. */
export interface RecommendationsReply {
  results?: ApiProduct[];
  featured?: ApiProduct | null;
}

export function fetchRecentRecommendations(
  token?: string | null,
  page = 1,
  pageSize = 20,
): Promise<ApiResult<RecommendationsReply>> {
  const pairs: [string, string][] = [];
  if (page !== 0) pairs.push(['page', String(page)]);
  if (pageSize !== 0) pairs.push(['page_size', String(pageSize)]);
  // The "?" stays even when no parameter is left.
  const url = `${API_ENDPOINTS.RECOMMENDATIONS_RECENT}?${formEncodeQuery(pairs)}`;
  return apiRequest<RecommendationsReply>(url, { method: 'GET', headers: withAuth(token) });
}
