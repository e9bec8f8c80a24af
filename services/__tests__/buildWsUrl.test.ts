/*
 * Checks that the socket URLs swap the HTTP scheme for its socket counterpart, encode the token,
 * and keep a room id inside its path.
 */
import { buildWsUrl, inboxSocketPath, roomSocketPath } from '../buildWsUrl';

describe('socket URLs', () => {
  test.each([
    ['https://api.example.com/', roomSocketPath('r-1', 'tok'), 'wss://api.example.com/ws/chat/rooms/r-1/?token=tok'],
    ['HTTPS://api.example.com', inboxSocketPath('tok'), 'wss://api.example.com/ws/chat/users/me/?token=tok'],
    ['http://127.0.0.1:8000', inboxSocketPath('a+b/c='), 'ws://127.0.0.1:8000/ws/chat/users/me/?token=a%2Bb%2Fc%3D'],
  ])('%s', (base, path, expected) => {
    expect(buildWsUrl(base, path)).toBe(expected);
  });

  // A room id comes from a link: it must stay one segment under /ws/chat/rooms/, as the REST
  // paths keep theirs.
  test.each([
    ['..', '/ws/chat/rooms/%252E%252E/'],
    ['.', '/ws/chat/rooms/%252E/'],
    ['../users/me', '/ws/chat/rooms/..%2Fusers%2Fme/'],
    ['r-1?token=other#x', '/ws/chat/rooms/r-1%3Ftoken%3Dother%23x/'],
    ['half \ud83d emoji', '/ws/chat/rooms/half%20%EF%BF%BD%20emoji/'],
  ])('the room id %j cannot leave its room path', (roomUuid, pathname) => {
    // Parsed first, because a URL parser also treats `%2E%2E` as `..`. The percent sign is thus
    // encoded again, giving `%252E%252E`, and a `?` in the id must not add to the query.
    const url = new URL(buildWsUrl('https://api.example.com', roomSocketPath(roomUuid, 'tok')));
    expect(url.pathname).toBe(pathname);
    expect(url.search).toBe('?token=tok');
  });
});
