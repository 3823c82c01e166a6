/*
 * Runs a table of recorded device texts through both readers, checking the title and the device
 * type of each row together. The long Samsung text keeps its wording because only a bare "android"
 * plus level is rewritten.
 */
import { detectDeviceType, DeviceType, getDeviceName } from './deviceName';

describe('a session device', () => {
  it.each([
    ['android 14', 'Android (API 14)', DeviceType.ANDROID],
    ['android unknown', 'Android', DeviceType.ANDROID],
    ['Android 33', 'Android (API 33)', DeviceType.ANDROID],
    ['iPhone 15 Pro (iOS 17.5)', 'iPhone 15 Pro (iOS 17.5)', DeviceType.IPHONE],
    ['iPad Air (iPadOS 17)', 'iPad Air (iPadOS 17)', DeviceType.IPAD],
    ['Chrome 126 (Windows 10)', 'Chrome 126 (Windows 10)', DeviceType.WINDOWS],
    ['Safari 17 (macOS 14)', 'Safari 17 (macOS 14)', DeviceType.MAC],
    ['Firefox 127 (Ubuntu)', 'Firefox 127 (Ubuntu)', DeviceType.LINUX],
    ['Samsung Galaxy S23 (Android 14)', 'Samsung Galaxy S23 (Android 14)', DeviceType.ANDROID],
    ['curl/8.5', 'curl/8.5', DeviceType.UNKNOWN],
    ['', 'Неизвестное устройство', DeviceType.UNKNOWN],
    ['   ', 'Неизвестное устройство', DeviceType.UNKNOWN],
  ])('%j is shown as %j, a %s', (name, title, type) => {
    expect(getDeviceName(name)).toBe(title);
    expect(detectDeviceType(name)).toBe(type);
  });

  // Each reader gets a different missing value, null or undefined; both are replaced by an empty
  // text before any matching.
  it('reads a missing text as an unknown device', () => {
    expect(getDeviceName(null)).toBe('Неизвестное устройство');
    expect(detectDeviceType(undefined)).toBe(DeviceType.UNKNOWN);
  });
});
