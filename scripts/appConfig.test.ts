// The build's configuration as Expo's own tools read it (app.config.ts), under the build
// settings of a release and of a build without the Firebase file.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, XML, type ExportedConfig } from 'expo/config-plugins';

import { COLOR_TOKENS } from '../src/ui/theme/colors';

/**
 * The project's root, one level above this folder. The config reader runs in it, and picture and
 * plugin paths from the configuration are resolved against it.
 */
const ROOT = path.join(__dirname, '..');

/**
 * The two ways a configuration lists a plugin: its bare name, or the name with its options.
 */
type Plugin = string | [string, Record<string, unknown>];

// Expo's own reader of the configuration, in a process of its own with the build's settings
// in its environment, as `expo prebuild` and `expo export` run it.
const READ_CONFIG = `
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(process.argv[1], { skipSDKVersionRequirement: true, isPublicConfig: false });
  process.stdout.write(JSON.stringify(exp));
`;

/**
 * Returns only what survives JSON: a key set to undefined in the configuration disappears, which
 * lets the tests below check for a missing property. A reader that exits with an error makes
 * execFileSync throw, failing the caller.
 */
function configUnder(googleServicesJson: string | undefined): ExpoConfig {
  // A copy, so that the changes below do not touch the environment of the test process.
  const env = { ...process.env };
  // Removes a value inherited from the shell or CI, which would otherwise leak into the case where
  // the setting is absent. An empty string is not undefined, so it is still passed on as a setting
  // of its own.
  delete env.GOOGLE_SERVICES_JSON;
  if (googleServicesJson !== undefined) env.GOOGLE_SERVICES_JSON = googleServicesJson;
  // With `-e` there is no script path, so ROOT arrives as `process.argv[1]`. Running in ROOT makes
  // `require('expo/config')` resolve from the project's own packages.
  const out = execFileSync(process.execPath, ['-e', READ_CONFIG, ROOT], { cwd: ROOT, env, encoding: 'utf8' });
  return JSON.parse(out) as ExpoConfig;
}

/**
 * Keeps two answers apart: {} for a plugin listed by bare name, null for one not listed at all.
 * Callers that only ask whether a plugin is present rely on that difference.
 */
function pluginOptions(plugins: readonly Plugin[] | undefined, name: string): Record<string, unknown> | null {
  for (const plugin of plugins ?? []) {
    if (plugin === name) return {};
    if (Array.isArray(plugin) && plugin[0] === name) return plugin[1];
  }
  return null;
}

/** Width, height and whether the picture has an alpha channel, from a PNG's header. */
function pngOf(file: string) {
  // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell PNG. The first chunk's length
  // and type take 8 more, so width starts at 16, height at 20, and the colour type sits at 25
  // after the bit depth.
  const bytes = readFileSync(path.join(ROOT, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Types 4 and 6 are greyscale and RGB with an alpha channel. A palette picture with transparent
  // entries has type 3 and would count as having no alpha.
  const colourType = bytes[25];
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
  };
}

describe('the Firebase file of the Android build', () => {
  // Each row holds a title, the setting and the expected file. A path must come through exactly as
  // written, the relative one included, while empty and blank settings must behave like an absent
  // one.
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
    // Checks that the key itself is gone, not merely that it reads as undefined.
    if (expected === undefined) expect(android).not.toHaveProperty('googleServicesFile');
    else expect(android.googleServicesFile).toBe(expected);
    // The app reads this to ask for the notification permission only where push can work.
    expect(config.extra?.pushConfigured).toBe(expected !== undefined);
  });

  it('changes nothing else of the configuration', () => {
    // The two fields expected to differ are split off from each configuration, so everything else
    // can be compared whole.
    const {
      android: withFile,
      extra: extraWithFile,
      ...restWithFile
    } = configUnder('/secrets/google-services.json');
    const { android: without, extra: extraWithout, ...restWithout } = configUnder(undefined);
    expect(restWithFile).toEqual(restWithout);
    const { googleServicesFile: _file, ...androidWithFile } = withFile ?? {};
    expect(androidWithFile).toEqual(without);
    // Evens out the one expected difference in `extra`; it also requires the configuration without
    // the file to say `pushConfigured: false` outright.
    expect({ ...extraWithFile, pushConfigured: false }).toEqual(extraWithout);
  });
});

describe('the Android build', () => {
  // Read once while the tests are collected and shared by the tests of this block, which only look
  // at it; each read starts a Node process. If the read throws, it does so during collection
  // rather than inside one test.
  const config = configUnder(undefined);

  it('keeps the app’s identity', () => {
    // Only the listed keys are compared, so other settings may be added freely. The package is the
    // app's identity on Android: a build under another one installs as a separate app.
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
    // Android decides whether a build is an update by this whole number, not by the `version`
    // text.
    expect(Number.isInteger(config.android?.versionCode)).toBe(true);
    expect(config.android?.versionCode).toBeGreaterThanOrEqual(1);
  });

  it('blocks the permissions the app never uses', () => {
    // More permissions may be blocked than these three, in any order. The negated check that
    // follows fails as soon as a single blocked entry matches its pattern.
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
    // Android draws a notification's small icon from its alpha channel alone, so an opaque picture
    // would show as a solid block.
    expect(pngOf(String(notifications?.icon))).toEqual({ width: 96, height: 96, alpha: true });
  });

  it('has a launcher icon, an adaptive icon and a splash image of its own', () => {
    // Alpha is left unchecked for this icon, while both adaptive layers below must have it.
    expect(pngOf(String(config.icon))).toMatchObject({ width: 1024, height: 1024 });
    const adaptive = config.android?.adaptiveIcon;
    expect(adaptive?.backgroundColor).toMatch(/^#[0-9A-F]{6}$/i);
    expect(pngOf(String(adaptive?.foregroundImage))).toEqual({ width: 1024, height: 1024, alpha: true });
    expect(pngOf(String(adaptive?.monochromeImage))).toEqual({ width: 1024, height: 1024, alpha: true });
    const splash = pluginOptions(config.plugins as Plugin[], 'expo-splash-screen');
    expect(splash).toMatchObject({ backgroundColor: expect.stringMatching(/^#[0-9A-F]{6}$/i) });
    // The splash picture may be of any size, but it needs an alpha channel for the background
    // colour to show around the drawing.
    expect(pngOf(String(splash?.image))).toMatchObject({ alpha: true });
  });

  it('keeps the font and secure-store plugins', () => {
    // Being listed is enough: a plugin without options gives {}, which is not null.
    expect(pluginOptions(config.plugins as Plugin[], 'expo-font')).not.toBeNull();
    expect(pluginOptions(config.plugins as Plugin[], 'expo-secure-store')).not.toBeNull();
  });
});

// The template's theme and colours as `expo prebuild` writes them before the mods run.
const TEMPLATE_STYLES = `<resources xmlns:tools="http://schemas.android.com/tools">
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="android:editTextBackground">@drawable/rn_edit_text_material</item>
    <item name="colorPrimary">@color/colorPrimary</item>
    <item name="android:statusBarColor">#ffffff</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
  </style>
</resources>`;
const TEMPLATE_COLORS = `<resources>
  <color name="colorPrimary">#023c69</color>
  <color name="splashscreen_background">#FFFFFF</color>
</resources>`;

type ResourceXML = AndroidConfig.Resources.ResourceXML;
/**
 * The two files travel together because a style may name a colour whose value stands only in the
 * colours file.
 */
type ThemeFiles = { styles: ResourceXML; colors: ResourceXML };

/**
 * The theme files after the mods that write them: Expo's own primary colour, then every
 * plugin of the configuration that is a file of this project, with its options.
 */
async function themeMods(config: ExpoConfig, files: ThemeFiles): Promise<ThemeFiles> {
  // Applying a plugin only registers functions under `mods`; they run later, in `run`. Starting
  // from an empty plugin list leaves the loop below to add the project's own.
  let modded = AndroidConfig.PrimaryColor.withPrimaryColor({ ...config, plugins: [] }) as ExportedConfig;
  for (const plugin of (config.plugins ?? []) as Plugin[]) {
    const [name, options] = Array.isArray(plugin) ? plugin : [plugin, {}];
    // Plugins from packages are skipped, so whatever they would write to these files is not part
    // of the result.
    if (!name.startsWith('./')) continue;
    // Resolved from ROOT because a `./` name is relative to the project, whereas require would
    // look beside this test.
    modded = require(path.join(ROOT, name))(modded, options);
  }
  // Calls the registered mod as prebuild would, handing it the parsed file as `modResults`. A file
  // that no plugin touches is returned as it came.
  const run = async (mod: 'styles' | 'colors', modResults: ResourceXML) => {
    const action = modded.mods?.android?.[mod];
    if (!action) return modResults;
    const modRequest = {
      projectRoot: ROOT,
      platformProjectRoot: path.join(ROOT, 'android'),
      platform: 'android',
      modName: mod,
      introspect: false,
    };
    const out = (await action({ ...modded, modResults, modRequest } as never)) as { modResults: ResourceXML };
    return out.modResults;
  };
  return { styles: await run('styles', files.styles), colors: await run('colors', files.colors) };
}

/**
 * Parses afresh on each call, so a mod that edits its input in place cannot affect another test.
 */
async function templateTheme(): Promise<ThemeFiles> {
  return {
    styles: (await XML.parseXMLAsync(TEMPLATE_STYLES)) as ResourceXML,
    colors: (await XML.parseXMLAsync(TEMPLATE_COLORS)) as ResourceXML,
  };
}

/** The app theme's items, each `@color/` reference read from colors.xml. */
function appTheme({ styles, colors }: ThemeFiles): Record<string, string> {
  const items = AndroidConfig.Styles.getStylesGroupAsObject(styles, { name: 'AppTheme' }) ?? {};
  const palette = AndroidConfig.Colors.getColorsAsObject(colors) ?? {};
  return Object.fromEntries(
    Object.entries(items).map(([name, value]) => [
      name,
      value.startsWith('@color/') ? (palette[value.slice('@color/'.length)] ?? `missing ${value}`) : value,
    ]),
  );
}

describe('the Android theme', () => {
  const config = configUnder(undefined);
  const brand = COLOR_TOKENS['primary-base'];

  it('draws the primary colour, the text cursor, the selection handles and the selected text in the brand', async () => {
    const theme = appTheme(await themeMods(config, await templateTheme()));
    // The match is exact: the template's two unrelated items must survive, and no item beyond
    // these may appear.
    expect(theme).toEqual({
      'android:editTextBackground': '@drawable/rn_edit_text_material',
      'android:statusBarColor': '#ffffff',
      colorPrimary: brand,
      colorAccent: brand,
      colorControlActivated: brand,
      // The brand at 40 %, in Android's #AARRGGBB.
      'android:textColorHighlight': `#66${brand.slice(1)}`,
    });
  });

  it('leaves the splash theme alone and writes the same files when prebuild runs again', async () => {
    const once = await themeMods(config, await templateTheme());
    expect(
      AndroidConfig.Styles.getStylesGroupAsObject(once.styles, { name: 'Theme.App.SplashScreen' }),
    ).toEqual({
      windowSplashScreenBackground: '@color/splashscreen_background',
    });
    // The second run gets a clone. If the mods edited `once` itself, the comparison would set an
    // object against itself and always pass. An item appended again instead of replaced shows up
    // here as a longer list.
    const twice = await themeMods(config, structuredClone(once));
    expect(twice).toEqual(once);
  });
});
