// Runs before every test file.
import { localStorageFake, secureStorage } from './memoryStorage';

Object.defineProperty(globalThis, 'sessionStorage', { value: secureStorage, configurable: true });
Object.defineProperty(globalThis, 'localStorage', { value: localStorageFake, configurable: true });

beforeEach(() => {
  secureStorage.reset();
  localStorageFake.reset();
});

// Safe-area insets of a phone without notches.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// --- Design-system kit ---
// The animation layer cannot start its native part here: its own mocks run every
// animation straight to its end value (and call its end callback at once).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// --- end of the kit's block ---
