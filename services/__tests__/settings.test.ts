// Checks the constants the settings module derives from environment variables as it loads. Each
// case sets its variable before requiring the module. Afterwards the environment is restored and
// the module registry reset, since a cached module would keep the previous case's values.
describe('settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    jest.resetModules();
  });

  test.each([
    ['https://api.example.test/', 'https://api.example.test'],
    ['  https://api.example.test  ', 'https://api.example.test'],
    ['', 'http://127.0.0.1:8000'],
  ])('API_BASE_URL from %j is %s', (value, expected) => {
    process.env.EXPO_PUBLIC_API_BASE_URL = value;
    const { API_BASE_URL } = require('../settings');
    expect(API_BASE_URL).toBe(expected);
  });

  test.each([
    [undefined, null],
    ['12345', null],
    ['12a456', null],
    ['482913', '482913'],
  ])('the recovery code %j reads as %j', (value, expected) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_RECOVERY_CODE;
    else process.env.EXPO_PUBLIC_RECOVERY_CODE = value;
    const { RECOVERY_CODE } = require('../settings');
    expect(RECOVERY_CODE).toBe(expected);
  });
});
