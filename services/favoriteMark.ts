// What a favourite status read or a favourite toggle answers, read once for every screen that
// shows the heart (kept apart from the service so that a test faking the requests keeps it).
import type { FavoriteStatus } from '@/types/product';

import type { ApiResult } from './api';
import { isRecord } from './records';

/** The favourite mark of the reply; null when it failed or carries none. */
export function favoriteMark(reply: ApiResult<FavoriteStatus>): boolean | null {
  return reply.ok && isRecord(reply.data) && 'is_favorite' in reply.data ? Boolean(reply.data.is_favorite) : null;
}
