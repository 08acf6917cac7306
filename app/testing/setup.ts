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

// The phone libraries under the platform interfaces. The viewer library ships its own Jest mock; the
// others ship none, so their documented JavaScript entry points are mocked here.
// (its mock reads the library's error codes, which load the native half unless that is stubbed)
jest.mock('../../node_modules/@react-native-documents/viewer/jest/build/src/spec/NativeDocumentViewer', () => ({ NativeDocumentViewer: {} }));
require('../../node_modules/@react-native-documents/viewer/jest/build/jest/setup.js');
jest.mock('react-native-bootsplash', () => {
  const { useEffect, useRef } = require('react');
  const hide = jest.fn(async () => undefined);
  // as the library does: once ready, laid out and its logo loaded, the launch screen goes and the animation runs
  function useHideAnimation({ ready = true, animate }: { ready?: boolean; animate: () => void }) {
    const state = useRef({ layout: false, logo: false, called: false, ready, animate }).current;
    const maybeAnimate = () => {
      if (!state.layout || !state.logo || !state.ready || state.called) return;
      state.called = true;
      void hide().then(() => state.animate());
    };
    useEffect(() => {
      Object.assign(state, { ready, animate });
      maybeAnimate();
    });
    return {
      container: {
        style: { position: 'absolute' },
        onLayout: () => {
          state.layout = true;
          maybeAnimate();
        },
      },
      logo: {
        source: 1,
        onLoadEnd: () => {
          state.logo = true;
          maybeAnimate();
        },
      },
    };
  }
  // no launch screen stands over a test unless the test says so
  return { __esModule: true, default: { hide, isVisible: jest.fn(() => false), useHideAnimation } };
});
jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn(async () => ({ info: () => ({ status: 200, headers: {} }), path: () => '' }));
  const fs = {
    dirs: { DocumentDir: '/data/user/0/com.dorvanta/files', CacheDir: '/data/user/0/com.dorvanta/cache' },
    exists: jest.fn(async () => false),
    mkdir: jest.fn(async () => undefined),
    mv: jest.fn(async () => true),
    unlink: jest.fn(async () => undefined),
    ls: jest.fn(async () => [] as string[]),
  };
  const blobUtil = { config: jest.fn(() => ({ fetch })), fetch, fs };
  return { __esModule: true, default: blobUtil, ...blobUtil };
});
jest.mock('react-native-camera-kit', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { Camera: (props: Record<string, unknown>) => createElement(View, { testID: 'camera', ...props }), CameraType: { Back: 'back', Front: 'front' } };
});
jest.mock('react-native-nitro-sound', () => {
  let recordBack: ((meta: { currentPosition: number }) => void) | null = null;
  const recorder = {
    startRecorder: jest.fn(async (uri: string) => uri),
    stopRecorder: jest.fn(async () => ''),
    setSubscriptionDuration: jest.fn(),
    addRecordBackListener: jest.fn((listener: typeof recordBack) => {
      recordBack = listener;
    }),
    removeRecordBackListener: jest.fn(() => {
      recordBack = null;
    }),
    // what the native side reports while it records
    __recordBack: (currentPosition: number) => recordBack?.({ currentPosition }),
  };
  return {
    __esModule: true,
    default: recorder,
    AudioSourceAndroidType: { MIC: 1 },
    OutputFormatAndroidType: { AAC_ADTS: 6 },
    AudioEncoderAndroidType: { AAC: 3 },
    AVEncoderAudioQualityIOSType: { low: 0x20 },
  };
});
jest.mock('react-native-sound', () => {
  // a source that names "missing" cannot be loaded
  const Sound = jest.fn(function (this: Record<string, unknown>, source: string, _base: string, loaded: (error?: unknown) => void) {
    this.source = source;
    this.play = jest.fn((onEnd?: (done: boolean) => void) => onEnd?.(true));
    this.stop = jest.fn((done?: () => void) => done?.());
    this.release = jest.fn();
    setTimeout(() => loaded(source.includes('missing') ? { message: 'cannot load' } : undefined), 0);
  });
  return { __esModule: true, default: Object.assign(Sound, { setCategory: jest.fn() }) };
});
