/*
 * Checks the address, method, headers and body of the engagement requests. Each row makes one call
 * and leaves the comparison to expectOneCall; the reply is the same for all rows and is not looked
 * at.
 */
import { createEngagement, fetchFavorites, fetchFavoriteStatus, removeFavorite, toggleFavorite } from '../engagement';
import { expectOneCall, recordFetch } from './recordFetch';

const BASE = 'http://127.0.0.1:8000';

describe('engagement requests', () => {
  // One array serves all rows, so a row can pass only if the calls of earlier rows are gone from
  // it by then.
  const calls = recordFetch('{"is_favorite":true}');

  const bearer = { Authorization: 'Bearer tk' };
  const json = { 'Content-Type': 'application/json', Authorization: 'Bearer tk' };

  // Expected bodies are text, which makes key order count: the signed-in view passes its duration
  // first, yet the body starts with product. The value '1&page=2' must come out as 1%26page%3D2,
  // or it would add a second query parameter. A null token leaves out Authorization but keeps
  // Content-Type.
  test.each<[string, () => Promise<unknown>, string, string, Record<string, string>, string | undefined]>([
    ['favourite state', () => fetchFavoriteStatus(42, 'tk'), 'GET', '/api/engagements/is-favorite/?product=42', bearer, undefined],
    [
      'favourite state of a value that is no plain number',
      () => fetchFavoriteStatus('1&page=2' as unknown as number, 'tk'),
      'GET',
      '/api/engagements/is-favorite/?product=1%26page%3D2',
      bearer,
      undefined,
    ],
    ['toggle', () => toggleFavorite(42, 'tk'), 'POST', '/api/engagements/toggle-favorite/', json, '{"product":42}'],
    ['remove', () => removeFavorite(42, 'tk'), 'POST', '/api/engagements/remove-favorite/', json, '{"product":42}'],
    ['favourites page', () => fetchFavorites('tk', 1, 100), 'GET', '/api/engagements/favorites/?page=1&page_size=100', bearer, undefined],
    ['favourites, page only', () => fetchFavorites('tk', 2), 'GET', '/api/engagements/favorites/?page=2', bearer, undefined],
    ['favourites, bare', () => fetchFavorites('tk'), 'GET', '/api/engagements/favorites/', bearer, undefined],
    [
      'a signed-in view',
      () => createEngagement({ duration_seconds: 12.5, engagement_type: 'VIEW', product: 7 } as never, 'tk'),
      'POST',
      '/api/engagements/',
      json,
      '{"product":7,"engagement_type":"VIEW","duration_seconds":12.5}',
    ],
    [
      "a guest's view",
      () => createEngagement({ product: 7, engagement_type: 'VIEW', duration_seconds: 3 }, null),
      'POST',
      '/api/engagements/',
      { 'Content-Type': 'application/json' },
      '{"product":7,"engagement_type":"VIEW","duration_seconds":3}',
    ],
  ])('%s', async (_name, send, method, path, headers, body) => {
    await send();
    expectOneCall(calls, `${BASE}${path}`, method, headers, body);
  });
});
