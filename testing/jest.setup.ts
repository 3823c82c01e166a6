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
