/* global jest */
// Native modules that have no JavaScript fallback under jest get in-memory fakes here,
// so every test starts from an empty device.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      values.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
  };
});

// The picture copier: a copy's name follows its source's ("…/cover.jpg" becomes
// "file:///cache/ImageManipulator/cover.jpg"); `__saved` records every copy with its options.
// A source whose file name begins with "unreadable" cannot be decoded.
jest.mock('expo-image-manipulator', () => {
  const saved = [];
  const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' };
  const copyName = (source, format) =>
    `file:///cache/ImageManipulator/${String(source).split('/').pop().replace(/\.[^.]*$/, '')}.${format === 'png' ? 'png' : 'jpg'}`;
  return {
    __saved: saved,
    SaveFormat,
    ImageManipulator: {
      manipulate: jest.fn((source) => ({
        renderAsync: async () => {
          // Such a file stands for one the decoder cannot read (damaged, or of a kind the device
          // does not know): rendering it fails as the real one does.
          if (/^unreadable/.test(String(source).split('/').pop())) throw new Error('Loading bitmap failed');
          return {
            saveAsync: async (options = {}) => {
              const uri = copyName(source, options.format);
              saved.push({ source, ...options, uri });
              return { uri, width: 1, height: 1 };
            },
            release: () => {},
          };
        },
        release: () => {},
      })),
    },
  };
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The landing page and the tab bar preload every other screen's code when the app is idle;
// under jest that would load the whole app into each test that renders them. The idle moment
// never comes here (tests that check preloading install their own).
globalThis.requestIdleCallback = () => 0;
globalThis.cancelIdleCallback = () => {};
