// Runs before every test file.
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { act, cleanupAsync, configure } from '@testing-library/react-native';

import { documentPickerFake } from '../src/platform/documentPicker.fake';
import { fileSaverFake } from '../src/platform/fileSaver.fake';
import { keyboardFake } from '../src/platform/keyboard.fake';
import { clearAnalyticsEvents } from './analyticsEvents';
import { runTestCleanups } from './cleanup';
import { requestsSettled } from './fetchStub';
import { installConsoleGuard } from './consoleGuard';
import { localStorageFake, secureStorage } from './memoryStorage';
import { installNativeAnimationDriver } from './nativeAnimationDriver';

Object.defineProperty(globalThis, 'sessionStorage', { value: secureStorage, configurable: true });
Object.defineProperty(globalThis, 'localStorage', { value: localStorageFake, configurable: true });

// The API client and the simulator use the fetch API. Jest's React Native environment
// keeps Node's Request, Response, Headers and FormData, but Expo's runtime puts its native
// fetch (a stub without the phone) in place of Node's, keeping Node's as "originalfetch",
// and React Native puts its own Blob in place of Node's. Put Node's back, so that tests
// talk to the simulator and read files as a browser would.
const replacedFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (typeof replacedFetch === 'function') {
  Object.defineProperty(globalThis, 'fetch', { value: replacedFetch, configurable: true, writable: true });
}
Object.defineProperty(globalThis, 'Blob', { value: NodeBlob, configurable: true, writable: true });
Object.defineProperty(globalThis, 'File', { value: NodeFile, configurable: true, writable: true });
for (const name of ['fetch', 'Request', 'Response', 'Headers', 'FormData', 'AbortController'] as const) {
  if (typeof globalThis[name] === 'undefined') throw new Error(`The test environment lacks ${name}`);
}

beforeEach(() => {
  secureStorage.reset();
  localStorageFake.reset();
  clearAnalyticsEvents();
  fileSaverFake.reset();
  documentPickerFake.reset();
  keyboardFake.reset();
});

// A test may end while an answer of the simulator or a timer it started is still on its way;
// it lands inside act(), and the tree is unmounted inside the same act(), so that nothing
// (a list's batching timer, say) lands in between as an update nobody awaited.
afterEach(async () => {
  await act(async () => {
    await requestsSettled();
    await cleanupAsync();
  });
});

afterEach(async () => {
  await runTestCleanups();
});

// Safe-area insets of a phone without notches.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// --- Design-system kit ---
// Reanimated (the switch, the skeleton, the colour picker) cannot start its native part
// here: its own mocks run every animation straight to its end value (and call its end
// callback at once).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// --- end of the kit's block ---

// React Native's own animations driven from JavaScript (the toast layer's slide) step on
// animation frames, which here are the worklets mock's timers: each frame's step
// lands in act(), as an update a test causes does.
require('react-native-worklets');
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (step) => nextFrame((time) => act(() => step(time)));
// Those handed to the native driver (the sheets' fades and slides, the buttons' press fade,
// the PIN pad's keys and dots) end at once with their end value, or when their time is up in
// a test that asks for it (see nativeAnimationDriver.ts).
installNativeAnimationDriver();

// --- App shell ---
// The keyboard and gesture layers have no native part here; their own mocks stand in.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
require('react-native-gesture-handler/jestSetup');
// --- end of the shell's block ---

// The browser twin of the address opener opens a new window; tests read the addresses from
// this stand-in.
Object.defineProperty(globalThis, 'open', { value: jest.fn(), configurable: true, writable: true });

// The phone's file saver, document picker and keyboard have no stand-in in this
// environment (no folders, no file dialog, no focus): every test gets their fakes, which
// it drives and reads (see each *.fake.ts). The browser twins are tried in Chromium
// (e2e/platform.e2e.ts, on the kit preview page "platform").
jest.mock('../src/platform/fileSaver', () => require('../src/platform/fileSaver.fake'));
jest.mock('../src/platform/documentPicker', () => require('../src/platform/documentPicker.fake'));
jest.mock('../src/platform/keyboard', () => require('../src/platform/keyboard.fake'));

// What the app loads with import() when first needed answers at once on the phone, whose
// bundle holds it; here its first load compiles it. For the proof-of-work search (a long
// generated kernel), the chart pages (the charting library's text) and the QR drawing (its
// encoder) that takes seconds in a cold cache, in the middle of a flow, where its late
// arrival lands outside act(): they are loaded before each test file, the kit's lazy components
// ahead, so that they draw at once when first shown. (The sections' screens are not: a test
// file's own module mocks must reach them.)
require('../src/features/auth/pow/solveChallenge');
beforeAll(async () => {
  const { loadQrCodeAhead } = require('../src/ui/display/QrCode') as typeof import('../src/ui/display/QrCode');
  const charts = require('../src/ui/charts/lazyChartPages') as typeof import('../src/ui/charts/lazyChartPages');
  await Promise.all([
    loadQrCodeAhead(),
    charts.HashrateChartPage.loadAhead(),
    charts.AccrualChartPage.loadAhead(),
  ]);
});

// A screen loaded with import() arrives a few turns after the navigation to it, and a busy
// machine compiling modules for the first time can take more than a second for it: the
// waits of findBy and waitFor allow five.
configure({ asyncUtilTimeout: 5000 });

// Console output a test did not capture fails it (see consoleGuard.ts). Its checks run after
// the cleanups above, so that what an unmount logs is caught too.
installConsoleGuard();
