/* Test doubles for the device: the app's own adapters where they wrap native SDKs. */
import 'react-native-gesture-handler/jestSetup';

// The stack navigator still schedules through InteractionManager, which React Native 0.86
// deprecates with a warning at import; the warning is about the library, not about us.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
};

// Animations run on a worklet runtime that Jest does not have: the libraries' own mocks stand in.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The reorderable list from its sources, built like the app's own code (its prebuilt files use
// the old JSX transform, which React warns about).
jest.mock('react-native-draggable-flatlist', () =>
  jest.requireActual('react-native-draggable-flatlist/src/index.tsx'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
    __values: values,
  };
});

jest.mock('../app/platform/push', () => {
  const { createMemoryPush } = jest.requireActual('../app/platform/push.memory');
  const memory = createMemoryPush();
  return { push: memory.service, __memory: memory };
});

jest.mock('../app/platform/device', () => ({
  device: {
    uniqueId: async () => 'test-device-id',
    appVersion: () => '1.0.0',
    osName: () => 'test',
    osVersion: () => '1',
  },
}));

jest.mock('../app/platform/audio', () => {
  const { createMemoryAudio } = jest.requireActual('../app/platform/audio.memory');
  const memory = createMemoryAudio();
  return { audioPlayer: memory.player, lockScreen: memory.lockScreen, __memory: memory };
});

jest.mock('../app/platform/download', () => {
  const { createMemoryDownloader } = jest.requireActual('../app/platform/download.memory');
  const memory = createMemoryDownloader();
  return { downloader: memory.downloader, __memory: memory };
});

jest.mock('../app/platform/upload', () => {
  const { createMemoryUpload } = jest.requireActual('../app/platform/upload.memory');
  const memory = createMemoryUpload();
  return { upload: memory.upload, __memory: memory };
});

jest.mock('../app/platform/pickers', () => {
  const { createMemoryPickers } = jest.requireActual('../app/platform/pickers.memory');
  const memory = createMemoryPickers();
  return { pickers: memory.pickers, __memory: memory };
});

jest.mock('../app/platform/webview', () => {
  const { createMemoryWebView } = jest.requireActual('../app/platform/webview.memory');
  const memory = createMemoryWebView();
  return { WebPage: memory.WebPage, __memory: memory };
});

jest.mock('../app/platform/video', () => {
  const { createMemoryVideo } = jest.requireActual('../app/platform/video.memory');
  const memory = createMemoryVideo();
  return { VideoSurface: memory.VideoSurface, __memory: memory };
});

// The bottom sheet's own stand-in draws its content without gestures or animations.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// jest-expo's image loader answers sizes through a callback, which React Native 0.86 no longer
// passes (it awaits a promise): pictures measured before drawing (article bodies) get a size here.
{
  const { Image } = jest.requireActual('react-native') as typeof import('react-native');
  Image.getSize = ((_uri: string, success?: (width: number, height: number) => void) => {
    success?.(320, 240);
    return Promise.resolve({ width: 320, height: 240 });
  }) as typeof Image.getSize;
}

// Jest runs without module loading on demand (`import()`): the renderer loaded on first use is
// taken at once.
jest.mock('../app/screens/news/loadHtmlRenderer', () => ({
  loadHtmlRenderer: async () => jest.requireActual('../app/platform/html').HtmlBody,
}));

jest.mock('../app/platform/map', () => {
  const { createMemoryMap } = jest.requireActual('../app/platform/map.memory');
  const memory = createMemoryMap();
  return { MapSurface: memory.MapSurface, __memory: memory };
});

jest.mock('../app/platform/geolocation', () => {
  const { createMemoryGeolocation } = jest.requireActual('../app/platform/geolocation.memory');
  const memory = createMemoryGeolocation();
  return { geolocation: memory.service, __memory: memory };
});
