import { buildWsUrl, inboxSocketPath, roomSocketPath } from '../buildWsUrl';

describe('socket URLs', () => {
  test.each([
    ['https://api.example.com/', roomSocketPath('r-1', 'tok'), 'wss://api.example.com/ws/chat/rooms/r-1/?token=tok'],
    ['HTTPS://api.example.com', inboxSocketPath('tok'), 'wss://api.example.com/ws/chat/users/me/?token=tok'],
    ['http://127.0.0.1:8000', inboxSocketPath('a+b/c='), 'ws://127.0.0.1:8000/ws/chat/users/me/?token=a%2Bb%2Fc%3D'],
  ])('%s', (base, path, expected) => {
    expect(buildWsUrl(base, path)).toBe(expected);
  });
});
