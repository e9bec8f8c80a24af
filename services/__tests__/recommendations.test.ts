/*
 * Checks which query string fetchRecentRecommendations builds for its GET with the bearer token.
 * An omitted page or size falls back to 1 and 20, while a zero drops its parameter, so 0 and 0
 * leave a bare question mark.
 */
import { answerFetch, json } from '@/testing/jest/recordingFetch';

import { fetchRecentRecommendations } from '../recommendations';

const BASE = 'http://127.0.0.1:8000';

describe('recommendations request', () => {
  test.each<[number | undefined, number | undefined, string]>([
    [undefined, undefined, '/api/recommendations/recent/?page=1&page_size=20'],
    [0, 0, '/api/recommendations/recent/?'],
    [2, 0, '/api/recommendations/recent/?page=2'],
  ])('page %j, size %j', async (page, size, path) => {
    const fetchMock = answerFetch(() => json(200, {})).fetch;
    await fetchRecentRecommendations('tk', page, size);
    expect(fetchMock).toHaveBeenCalledWith(`${BASE}${path}`, {
      method: 'GET',
      headers: { Authorization: 'Bearer tk' },
      body: undefined,
      signal: expect.any(AbortSignal),
    });
  });
});
