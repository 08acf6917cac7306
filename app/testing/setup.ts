import { configure } from '@testing-library/react-native';
import { stackTiming } from '../platform/ScreenStack';

// findBy and waitFor go on as soon as what they wait for shows; this is only how long they may wait.
// A lazily loaded screen is compiled at its first import, which takes seconds on a busy machine.
configure({ asyncUtilTimeout: 15_000 });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-keychain', () => {
  const entries = new Map<string, string>();
  return {
    __entries: entries,
    getGenericPassword: jest.fn(async ({ service }: { service: string }) =>
      entries.has(service) ? { username: service, password: entries.get(service), service } : false,
    ),
    setGenericPassword: jest.fn(async (_user: string, password: string, { service }: { service: string }) => {
      entries.set(service, password);
      return { service };
    }),
    resetGenericPassword: jest.fn(async ({ service }: { service: string }) => entries.delete(service)),
  };
});

stackTiming.slideMs = 0;

// Toasts land in one list that survives module isolation; tests read it through `shownToasts`.
(globalThis as { __toasts?: string[] }).__toasts = [];
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => {
  const show = (text: string) => (globalThis as unknown as { __toasts: string[] }).__toasts.push(text);
  return {
    __esModule: true,
    default: {
      getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
      show,
      showWithGravity: show,
      showWithGravityAndOffset: show,
    },
  };
});
beforeEach(() => {
  (globalThis as unknown as { __toasts: string[] }).__toasts.length = 0;
});

// The web view is a native view; in tests it is a plain element that keeps its props.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: Record<string, unknown>) => createElement(View, { testID: 'web-view', ...props }) };
});

// The picture libraries' native halves do not exist in tests; their JavaScript entry points are mocked.
jest.mock('react-native-image-crop-picker', () => {
  const picker = { openCamera: jest.fn(), openPicker: jest.fn(), openCropper: jest.fn() };
  return { __esModule: true, default: picker, ...picker };
});
jest.mock('@react-native-camera-roll/camera-roll', () => ({ CameraRoll: { saveAsset: jest.fn(async (uri: string) => ({ node: { image: { uri } } })) } }));
