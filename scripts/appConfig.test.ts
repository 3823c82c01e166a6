// The build's configuration as Expo's own tools read it (app.config.ts), under the build
// settings of a release and of a build without the Firebase file.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { COLOR_TOKENS } from '../src/ui/theme/colors';

const ROOT = path.join(__dirname, '..');

type Plugin = string | [string, Record<string, unknown>];

// Expo's own reader of the configuration, in a process of its own with the build's settings
// in its environment, as `expo prebuild` and `expo export` run it.
const READ_CONFIG = `
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(process.argv[1], { skipSDKVersionRequirement: true, isPublicConfig: false });
  process.stdout.write(JSON.stringify(exp));
`;

function configUnder(googleServicesJson: string | undefined): ExpoConfig {
  const env = { ...process.env };
  delete env.GOOGLE_SERVICES_JSON;
  if (googleServicesJson !== undefined) env.GOOGLE_SERVICES_JSON = googleServicesJson;
  const out = execFileSync(process.execPath, ['-e', READ_CONFIG, ROOT], { cwd: ROOT, env, encoding: 'utf8' });
  return JSON.parse(out) as ExpoConfig;
}

function pluginOptions(plugins: readonly Plugin[] | undefined, name: string): Record<string, unknown> | null {
  for (const plugin of plugins ?? []) {
    if (plugin === name) return {};
    if (Array.isArray(plugin) && plugin[0] === name) return plugin[1];
  }
  return null;
}

/** Width, height and whether the picture has an alpha channel, from a PNG's header. */
function pngOf(file: string) {
  const bytes = readFileSync(path.join(ROOT, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  const colourType = bytes[25];
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
  };
}

describe('the Firebase file of the Android build', () => {
  it.each([
    [
      'the setting names it',
      '/secrets/orvanta/google-services.json',
      '/secrets/orvanta/google-services.json',
    ],
    ['the setting is a path beside the project', './google-services.json', './google-services.json'],
    ['the setting is absent', undefined, undefined],
    ['the setting is empty', '', undefined],
    ['the setting is blank', '  ', undefined],
  ])('when %s', (_case, setting, expected) => {
    const config = configUnder(setting);
    const android = config.android ?? {};
    if (expected === undefined) expect(android).not.toHaveProperty('googleServicesFile');
    else expect(android.googleServicesFile).toBe(expected);
    // The app reads this to ask for the notification permission only where push can work.
    expect(config.extra?.pushConfigured).toBe(expected !== undefined);
  });

  it('changes nothing else of the configuration', () => {
    const { android: withFile, extra: extraWithFile, ...restWithFile } = configUnder('/secrets/google-services.json');
    const { android: without, extra: extraWithout, ...restWithout } = configUnder(undefined);
    expect(restWithFile).toEqual(restWithout);
    const { googleServicesFile: _file, ...androidWithFile } = withFile ?? {};
    expect(androidWithFile).toEqual(without);
    expect({ ...extraWithFile, pushConfigured: false }).toEqual(extraWithout);
  });
});

describe('the Android build', () => {
  const config = configUnder(undefined);

  it('keeps the app’s identity', () => {
    expect(config).toMatchObject({
      name: 'Orvanta Pool',
      slug: 'orvanta-mobile',
      version: '1.0.0',
      scheme: 'orvanta',
      orientation: 'portrait',
      userInterfaceStyle: 'light',
      android: { package: 'ru.orvanta.pool' },
      web: { bundler: 'metro', output: 'single' },
      extra: { router: { root: 'src/app' } },
    });
  });

  it('has a build number', () => {
    expect(Number.isInteger(config.android?.versionCode)).toBe(true);
    expect(config.android?.versionCode).toBeGreaterThanOrEqual(1);
  });

  it('blocks the permissions the app never uses', () => {
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
    // What the libraries need stays: biometrics, notifications, vibration.
    expect(config.android?.blockedPermissions).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/BIOMETRIC|FINGERPRINT|POST_NOTIFICATIONS|VIBRATE/)]),
    );
  });

  it('shows notifications with the app’s own icon, drawn on transparency, in the brand’s colour', () => {
    const notifications = pluginOptions(config.plugins as Plugin[], 'expo-notifications');
    expect(notifications).toMatchObject({ color: COLOR_TOKENS['primary-base'], defaultChannel: 'default' });
    expect(pngOf(String(notifications?.icon))).toEqual({ width: 96, height: 96, alpha: true });
  });

  it('has a launcher icon, an adaptive icon and a splash image of its own', () => {
    expect(pngOf(String(config.icon))).toMatchObject({ width: 1024, height: 1024 });
    const adaptive = config.android?.adaptiveIcon;
    expect(adaptive?.backgroundColor).toMatch(/^#[0-9A-F]{6}$/i);
    expect(pngOf(String(adaptive?.foregroundImage))).toEqual({ width: 1024, height: 1024, alpha: true });
    expect(pngOf(String(adaptive?.monochromeImage))).toEqual({ width: 1024, height: 1024, alpha: true });
    const splash = pluginOptions(config.plugins as Plugin[], 'expo-splash-screen');
    expect(splash).toMatchObject({ backgroundColor: expect.stringMatching(/^#[0-9A-F]{6}$/i) });
    expect(pngOf(String(splash?.image))).toMatchObject({ alpha: true });
  });

  it('keeps the font and secure-store plugins', () => {
    expect(pluginOptions(config.plugins as Plugin[], 'expo-font')).not.toBeNull();
    expect(pluginOptions(config.plugins as Plugin[], 'expo-secure-store')).not.toBeNull();
  });
});
