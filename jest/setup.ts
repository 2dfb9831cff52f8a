// Every mock of a native module lives here, so tests never reach a phone API.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);

// The phone's storage outlives the app's modules: a test that loads the app
// afresh (jest.resetModules, as a restart) finds what the previous load stored.
type MockPhone = { __phoneStorage?: Record<string, string>; __phoneKeystore?: Map<string, string> };
type MockApp = { __toasts?: jest.Mock };

jest.mock('@react-native-async-storage/async-storage', () => {
  const mockPhone = globalThis as MockPhone;
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  Object.defineProperty(mock, '__INTERNAL_MOCK_STORAGE__', {
    get: () => (mockPhone.__phoneStorage ??= {}),
    set: (v: Record<string, string>) => {
      mockPhone.__phoneStorage = v;
    },
  });
  return mock;
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    return React.createElement(View, { ...props, ref, testID: (props.testID as string) ?? 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-secure-store', () => {
  const mockPhone = globalThis as MockPhone;
  const store = (mockPhone.__phoneKeystore ??= new Map<string, string>());
  return {
    __esModule: true,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (k: string) => (store.has(k) ? store.get(k)! : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      store.delete(k);
    }),
    __store: store,
  };
});

// The app's toast: `showToast` is a mock that records the calls of the test
// (`toastTexts()` of @test/support/toasts reads them; jest/setup_after_env.ts
// clears them before each test) and still shows the toast on the outlet when a
// test renders one. A test of the toast itself takes the real module with
// jest.unmock('@common/toast').
jest.mock('@common/toast', () => {
  const actual = jest.requireActual('@common/toast');
  const showToast = jest.fn(actual.showToast);
  (globalThis as MockApp).__toasts = showToast;
  return { ...actual, showToast };
});

// The bundler's fetch of a chunk without running it: nothing is split under jest.
Object.assign(globalThis, { __prefetchImport: () => undefined });

// Under jest the Expo runtime installs a fetch backed by stubbed native
// modules. Tests that talk to a real server on 127.0.0.1 need a real one.
{
  const perf = globalThis.performance as unknown as Record<string, unknown> | undefined;
  if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {};
  // A jsdom test (the browser sides of the platform layers) lacks the encoders undici needs.
  if (typeof globalThis.TextEncoder === 'undefined') {
    const { TextEncoder, TextDecoder } = require('util');
    Object.assign(globalThis, { TextEncoder, TextDecoder });
  }
  const undici = require('undici');
  Object.assign(globalThis, {
    fetch: undici.fetch,
    Headers: undici.Headers,
    Request: undici.Request,
    Response: undici.Response,
    FormData: undici.FormData,
  });
}

// The app reads its settings from the Expo config; give tests the same values a
// local build gets.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const base = actual.default ?? actual;
  const { settings } = jest.requireActual('../app.config');
  const expoConfig = { ...(base.expoConfig ?? {}), name: '青禾伴', extra: { settings } };
  const Constants = new Proxy(base, {
    get: (t, p) => (p === 'expoConfig' ? expoConfig : t[p]),
  });
  return { __esModule: true, ...actual, default: Constants };
});

// Component tests run at the standard system text size (React Native's test
// window says 2); a test of large text sets its own.
{
  const { Dimensions } = jest.requireActual('react-native') as typeof import('react-native');
  const window = { ...Dimensions.get('window'), fontScale: 1 };
  const screen = { ...Dimensions.get('screen'), fontScale: 1 };
  Dimensions.set({ window, screen });
}

// Bundled data files: an asset "copied out of the package" is the file itself
// (see jest/data_file_transformer.js), and reading a file reads it from disk.
jest.mock('expo-asset', () => {
  const actual = jest.requireActual('expo-asset');
  class Asset extends actual.Asset {
    static fromModule(m: unknown) {
      const file = (m as { testFile?: string } | null)?.testFile;
      if (!file) return actual.Asset.fromModule(m);
      return { name: file, downloadAsync: async () => ({ name: file, localUri: `file://${file}` }) };
    }
  }
  return { ...actual, Asset };
});

jest.mock('expo-file-system', () => {
  const actual = jest.requireActual('expo-file-system');
  class File extends actual.File {
    async text(): Promise<string> {
      return require('node:fs').readFileSync(new URL(this.uri), 'utf8');
    }
  }
  return { ...actual, File };
});
