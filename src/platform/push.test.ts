// The phone's push service over expo-notifications: what it hands the library.
import type { PushChannel, PushService } from './pushTypes';

/**
 * Jest lifts `jest.mock` calls above the other statements, and lets their factories refer to outer
 * variables only when the name starts with `mock`.
 */
const mockSetChannel = jest.fn(async (_id: string, _options: object) => null);

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  // The wrapper looks up `mockSetChannel` when called, not while the factory builds the module.
  setNotificationChannelAsync: (id: string, options: object) => mockSetChannel(id, options),
}));

let mockExpoConfig: { extra?: Record<string, unknown> } | null = null;

// With `__esModule` set, a default import yields `default` itself; without it, `expoConfig` would
// be sought one level too high.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so a case can swap the configuration after push.ts has loaded.
    get expoConfig() {
      return mockExpoConfig;
    },
  },
}));

/**
 * Loaded by `require` because an import would run before the mock variables above are initialised.
 */
const { push } = require('./push.ts') as { push: PushService };

const CHANNEL: PushChannel = {
  id: 'default',
  name: 'Основные уведомления',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#5369E0',
  showBadge: true,
};

describe('the notification channel', () => {
  it('is made with the highest importance, its vibration, light and badge, and names no sound', async () => {
    await push.setChannel(CHANNEL);

    expect(mockSetChannel).toHaveBeenCalledTimes(1);
    const [id, options] = mockSetChannel.mock.calls[0];
    expect(id).toBe('default');
    // Any `sound` key, even an empty one, makes Android look for a bundled sound file (or
    // play nothing); only a channel without it plays the phone's default sound.
    expect(options).toStrictEqual({
      name: 'Основные уведомления',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#5369E0',
      showBadge: true,
    });
    expect(Object.keys(options)).not.toContain('sound');
  });
});

describe('push configured in the build', () => {
  // Only the boolean `true` counts: the text 'true' fails the strict comparison, and a null
  // configuration falls through optional chaining to undefined, giving false.
  it.each([
    ['a build given the Firebase file', { extra: { pushConfigured: true } }, true],
    ['a build without it', { extra: { pushConfigured: false } }, false],
    ['a configuration that does not say', { extra: {} }, false],
    ['a text instead of the flag', { extra: { pushConfigured: 'true' } }, false],
    ['no embedded configuration', null, false],
  ])('is read from the embedded configuration: %s', (_, config, configured) => {
    mockExpoConfig = config;
    expect(push.isConfigured()).toBe(configured);
  });
});
