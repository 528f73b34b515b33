/* Native modules that jest cannot load get the mocks their packages ship. */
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

/*
 * Phone services that need native modules run on their in-memory fakes in every test. A test
 * steers a fake through its control object, e.g.
 *   import { fakeUpdates } from '../platform/updates/fake'; fakeUpdates.setWaiting(true);
 * and can swap in a fake of another service with
 *   jest.mock('../platform/storage', () => require('../platform/storage/fake'));
 * or use the real module with jest.requireActual.
 */
jest.mock('./src/platform/updates', () => require('./src/platform/updates/fake'));
jest.mock('./src/platform/fonts', () => require('./src/platform/fonts/fake'));
jest.mock('./src/platform/splash', () => require('./src/platform/splash/fake'));
jest.mock('./src/platform/secureStore', () => require('./src/platform/secureStore/fake'));
jest.mock('./src/platform/direction', () => require('./src/platform/direction/fake'));
jest.mock('./src/platform/clipboard', () => require('./src/platform/clipboard/fake'));
jest.mock('./src/platform/vibration', () => require('./src/platform/vibration/fake'));

// Screens are on by default on a phone; the tab bar turns them on for the web too. Jest has no
// native screens module, so the call would only report that it is missing.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: () => undefined,
}));

// The push module loads expo-notifications, which warns that Expo Go lacks remote push: true of
// Expo Go, not of this app's builds, and it would fill every run's output.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => undefined,
}));
