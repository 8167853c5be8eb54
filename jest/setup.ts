import 'react-native-gesture-handler/jestSetup';
import { cleanupAsync } from '@testing-library/react-native/pure';
import { endTest, startTest } from '../app/testing/lifecycle';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

// The keychain ships no mock and its native module is absent under Jest.
jest.mock('react-native-keychain', () => {
  // Keyed by service name. Calls without a service share the entry 'default', so a second set
  // without one replaces the first.
  const store = new Map<string, { username: string; password: string }>();
  const svc = (o?: { service?: string }) => o?.service ?? 'default';
  return {
    __esModule: true,
    setGenericPassword: jest.fn(
      async (username: string, password: string, o?: { service?: string }) => {
        store.set(svc(o), { username, password });
        return { service: svc(o), storage: 'KeystoreAESGCM_NoAuth' };
      },
    ),
    getGenericPassword: jest.fn(async (o?: { service?: string }) => {
      const c = store.get(svc(o));
      // A missing entry gives false, not null or undefined, as the real library does.
      return c ? { ...c, service: svc(o), storage: 'KeystoreAESGCM_NoAuth' } : false;
    }),
    hasGenericPassword: jest.fn(async (o?: { service?: string }) => store.has(svc(o))),
    resetGenericPassword: jest.fn(async (o?: { service?: string }) => store.delete(svc(o))),
    // Not part of the library's interface: it is there for the afterEach hook below.
    __clear: () => store.clear(),
  };
});

jest.mock('react-native-bootsplash', () => ({
  hide: jest.fn().mockResolvedValue(undefined),
  isVisible: jest.fn().mockResolvedValue(false),
  useHideAnimation: jest
    .fn()
    .mockReturnValue({ container: {}, logo: { source: 0 }, brand: { source: 0 } }),
}));

// WeChat counts as not installed although the other calls succeed, so a test of a WeChat path must
// first override isWXAppInstalled.
jest.mock('react-native-wechat-lib', () => ({
  registerApp: jest.fn().mockResolvedValue(true),
  isWXAppInstalled: jest.fn().mockResolvedValue(false),
  sendAuthRequest: jest.fn().mockResolvedValue({ errCode: 0, code: 'mock-code' }),
  pay: jest.fn().mockResolvedValue({ errCode: 0 }),
  shareWebpage: jest.fn().mockResolvedValue({ errCode: 0 }),
}));

// The cached image view is a native component; under Jest it draws as a plain image.
jest.mock('@d11/react-native-fast-image', () => {
  const React = require('react');
  const { Image } = require('react-native');
  const FastImage = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(Image, { ...props, ref }),
  );
  FastImage.displayName = 'FastImage';
  // The component also carries constants and cache functions as statics, and code that reads
  // FastImage.resizeMode would fail without them.
  Object.assign(FastImage, {
    priority: { low: 'low', normal: 'normal', high: 'high' },
    resizeMode: { contain: 'contain', cover: 'cover', stretch: 'stretch', center: 'center' },
    cacheControl: { immutable: 'immutable', web: 'web', cacheOnly: 'cacheOnly' },
    preload: jest.fn(),
    clearMemoryCache: jest.fn().mockResolvedValue(undefined),
    clearDiskCache: jest.fn().mockResolvedValue(undefined),
  });
  return { __esModule: true, default: FastImage };
});

jest.mock('@react-native-camera-roll/camera-roll', () => ({
  CameraRoll: {
    saveAsset: jest.fn(async (tag: string) => ({
      node: { image: { uri: `ph://saved/${tag.split('/').pop()}` } },
    })),
    getPhotos: jest.fn().mockResolvedValue({ edges: [], page_info: { has_next_page: false } }),
  },
}));

jest.mock('react-native-blob-util', () => {
  // One mock serves both config().fetch and the plain fetch, so its call list covers both. A URL
  // ending in /a.jpg yields the path /data/cache/a.jpg.
  const fetch = jest.fn(async (_method: string, url: string) => ({
    path: () => `/data/cache/${url.split('/').pop()}`,
    info: () => ({ status: 200 }),
  }));
  return {
    __esModule: true,
    default: {
      config: jest.fn(() => ({ fetch })),
      fetch,
      fs: { dirs: { CacheDir: '/data/cache' } },
    },
  };
});

// The gallery returns one photo while the camera reports a cancel, so the defaults cover both
// outcomes.
jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: jest.fn(async () => ({ assets: [{ uri: 'file:///photo.jpg' }] })),
  launchCamera: jest.fn(async () => ({ didCancel: true })),
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// What a test drew goes first: a request still waiting that fails below, or a timer that has
// not run yet, would otherwise change a screen that the test no longer looks at, outside act().
afterEach(() => cleanupAsync());

// The mock's clearAllMockStorages() misses the default instance; clear() empties it.
afterEach(async () => {
  await require('@react-native-async-storage/async-storage').default.clear();
  require('react-native-keychain').__clear();
});

// Every test collects its toasts afresh; its fake server ends with it, so a request still
// waiting fails and `fetch` is the real one again.
beforeEach(startTest);
afterEach(() => {
  endTest();
  jest.useRealTimers();
});
