/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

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

// Jest has no app manifest: give the app its scheme and a loopback configuration.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const expoConfig = {
    ...(constants.expoConfig ?? {}),
    name: 'Quorva',
    slug: 'quorva',
    scheme: 'quorva',
    extra: {
      backendUrl: 'http://127.0.0.1:9',
      staticUrl: 'http://127.0.0.1:9/static',
      statusUrl: 'http://127.0.0.1:9/status',
      clientId: 'quorva-app',
      sentryDsn: '',
      webHost: 'app.quorva.example',
      websiteUrl: 'https://www.quorva.example',
      gallery: false,
    },
  };
  // Constants exposes getters, so the test values are defined over them rather than assigned.
  const merged = Object.create(constants);
  for (const [key, value] of Object.entries({
    expoConfig,
    linkingUri: 'quorva://',
    executionEnvironment: 'standalone',
  })) {
    Object.defineProperty(merged, key, { value, enumerable: true });
  }
  return { __esModule: true, ...actual, default: merged };
});

// The crash-report SDK starts timers at import; the app only reaches it through our own module.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  getClient: jest.fn(() => undefined),
  addBreadcrumb: jest.fn(),
  withScope: jest.fn((callback: (scope: object) => void) =>
    callback({ setLevel: jest.fn(), setExtras: jest.fn() }),
  ),
  captureException: jest.fn(),
  setUser: jest.fn(),
  setExtras: jest.fn(),
  setTag: jest.fn(),
}));

// The map ships no Jest double; a plain view stands in for the map and its marker.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = (props: object) => <View testID="map-view" {...props} />;
  const Marker = (props: object) => <View testID="map-marker" {...props} />;
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

// The push module registers listeners and warns at import; tests that need it mock it themselves.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: '' })),
  setBadgeCountAsync: jest.fn(async () => true),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
}));
