// Stand-ins for the native parts of the libraries the app uses, so every test runs in Node.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

// The animation frame clock (worklets' stand-in, a zero-length timer) flushes each frame's updates
// inside act(...), as the display would draw them, so a JS-driven Animated value moving after a
// test's own act has ended is no "not wrapped in act" error. Under fake timers the frames wait
// for the test to advance the clock, as before. (The testing library's waitFor turns the act
// environment off while it polls; frames then run as they are.)
{
  const frame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) =>
    frame((time) =>
      globalThis.IS_REACT_ACT_ENVIRONMENT
        ? require('react').act(() => callback(time))
        : callback(time),
    );
}
// The same for work the UI runtime hands back to the JS one (a carousel's visible slides), which
// the stand-in runs as a microtask.
jest.mock('react-native-worklets', () => {
  const actual = jest.requireActual('react-native-worklets');
  const inAct = (run) => (globalThis.IS_REACT_ACT_ENVIRONMENT ? require('react').act(run) : run());
  return {
    ...actual,
    scheduleOnRN: (fun, ...args) => actual.scheduleOnRN(() => inAct(() => fun(...args))),
  };
});

// The build settings of the sample server's development build.
jest.mock('expo-constants', () => {
  const path = require('path');
  const { readBuildSettings, settingsEnvironment } = require('../build-config/settings');
  const settings = readBuildSettings(
    settingsEnvironment({ APP_BUILD: 'development' }, path.join(__dirname, '..')),
  );
  const actual = jest.requireActual('expo-constants');
  const base = actual.default;
  const config = { ...(base.expoConfig ?? {}), version: settings.appVersion, extra: { settings } };
  const constants = new Proxy(base, {
    get: (target, prop) => (prop === 'expoConfig' ? config : Reflect.get(target, prop)),
  });
  return { ...actual, __esModule: true, default: constants };
});

// The encrypted store: a map, so tests can see what went where.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    __items: items,
    getItemAsync: jest.fn(async (k) => (items.has(k) ? items.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      items.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k) => {
      items.delete(k);
    }),
  };
});

// SQLite: the async API over sql.js, so tests run real SQL.
jest.mock('expo-sqlite', () => require('./sqliteStandIn'));

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  dismissNotificationAsync: jest.fn(async () => undefined),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  initializeApp: jest.fn(async () => ({ name: '[DEFAULT]' })),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-device-token'),
  onMessage: jest.fn(() => jest.fn()),
  onTokenRefresh: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
  requestPermission: jest.fn(async () => 1),
  getInitialNotification: jest.fn(async () => null),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
}));

function mockView(name) {
  const React = require('react');
  const { View } = require('react-native');
  const C = React.forwardRef((props, ref) =>
    React.createElement(View, { ...props, ref, testID: props.testID ?? name }),
  );
  C.displayName = name;
  return C;
}

jest.mock('react-native-webview', () => ({
  WebView: mockView('WebView'),
  default: mockView('WebView'),
}));
jest.mock('react-native-maps', () => ({
  __esModule: true,
  default: mockView('MapView'),
  Marker: mockView('Marker'),
  Polyline: mockView('Polyline'),
  PROVIDER_GOOGLE: 'google',
}));
jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  default: mockView('YoutubePlayer'),
}));
jest.mock('react-native-pdf', () => ({ __esModule: true, default: mockView('Pdf') }));
// The Android download manager's road: `config(...).fetch(...)` answers with a task whose
// `progress` registers a listener; tests set what `fetch` resolves with.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' },
      exists: jest.fn(async () => false),
    },
    config: jest.fn(() => ({ fetch: jest.fn() })),
  },
}));

// The crop screen's library: `openCropper` answers as the native module does, with the cropped
// picture (a JPEG in the app's cache, of the size it was asked for when one was given), and a
// user who leaves the screen rejects it with the code E_PICKER_CANCELLED (see `__cancelled`).
jest.mock('react-native-image-crop-picker', () => {
  let crops = 0;
  const cancelled = () =>
    Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });
  const notUsed = (name) =>
    jest.fn(async () => {
      throw Object.assign(new Error(`${name} is not used by the app`), { code: 'E_NOT_USED' });
    });
  const openCropper = jest.fn(async (options) => {
    if (typeof options?.path !== 'string' || options.path === '') {
      throw Object.assign(new Error('Cannot find image data'), { code: 'E_NO_IMAGE_DATA_FOUND' });
    }
    crops += 1;
    const sized = options.width > 0 && options.height > 0;
    return {
      path: `file:///data/user/0/app/cache/react-native-image-crop-picker/crop-${crops}.jpg`,
      width: sized ? options.width : 640,
      height: sized ? options.height : 480,
      mime: 'image/jpeg',
      size: 48000,
    };
  });
  const module = {
    openCropper,
    openPicker: notUsed('openPicker'),
    openCamera: notUsed('openCamera'),
    clean: jest.fn(async () => undefined),
    cleanSingle: jest.fn(async () => undefined),
  };
  return { __esModule: true, default: module, ...module, __cancelled: cancelled };
});

jest.mock('expo-video', () => ({
  useVideoPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), release: jest.fn() })),
  VideoView: mockView('VideoView'),
}));
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  useAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(),
    remove: jest.fn(),
  })),
  useAudioPlayerStatus: jest.fn(() => ({ playing: false, currentTime: 0, duration: 0 })),
  useAudioRecorder: jest.fn(() => ({
    prepareToRecordAsync: jest.fn(),
    record: jest.fn(),
    stop: jest.fn(),
    uri: null,
  })),
  useAudioRecorderState: jest.fn(() => ({ isRecording: false, durationMillis: 0 })),
  RecordingPresets: { HIGH_QUALITY: {} },
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
  AudioModule: { requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })) },
}));

// The payment libraries run their own JavaScript (as modelled in src/platform/payments/
// libraryModels.ts, which the web build's stand-ins share) over a native side of spies, so a test
// sees what a listener left behind hears; every call is a jest.fn. Tests deliver the native side's
// events with DeviceEventEmitter, as Android does. `__native.open` is Razorpay's native checkout,
// which `open` calls after adding its two listeners.
function mockSpied(library) {
  return Object.fromEntries(
    Object.entries(library).map(([k, v]) => [k, typeof v === 'function' ? jest.fn(v) : v]),
  );
}
jest.mock('react-native-razorpay', () => {
  const { razorpayCheckout } = require('../src/platform/payments/libraryModels');
  const native = { open: jest.fn() };
  return { __esModule: true, __native: native, default: mockSpied(razorpayCheckout(native)) };
});
jest.mock('react-native-cashfree-pg-sdk', () => {
  const { cashfreeService } = require('../src/platform/payments/libraryModels');
  const native = { setCallback: jest.fn(), doPayment: jest.fn() };
  return { CFPaymentGatewayService: mockSpied(cashfreeService(native)) };
});
jest.mock('hyper-sdk-react', () => {
  const { NativeModules } = require('react-native');
  const { hyperSdkReact } = require('../src/platform/payments/libraryModels');
  NativeModules.HyperSdkReact ??= {
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  return {
    __esModule: true,
    default: mockSpied(hyperSdkReact({ openPaymentPage: jest.fn() })),
  };
});

// The system date picker: `open` records its call; a test answers it through the onChange it was
// given (see test/datePicker.ts).
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: View,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

// Icon fonts count as loaded, as they are once the app runs; otherwise every icon loads its font
// after the test's act(...) has ended and draws itself again outside it.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => undefined),
}));
