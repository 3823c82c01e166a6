/*
 * Checks tag colour texts from both ends: stored values of any kind are normalised or replaced by
 * a fallback, and hue, saturation and brightness are turned into hex and back. The larger checks
 * are tables with one case per row.
 */
import { hexToHsv, hsvToHex } from './colorSpace';
import { chipColors, normaliseTagColor } from './tagColors';

describe('tag colours', () => {
  it.each<[unknown, string]>([
    ['#ef4444', '#EF4444'],
    ['#3B82F6', '#3B82F6'],
    ['#aBc123', '#ABC123'],
    [undefined, '#5369E0'],
    ['', '#5369E0'],
    ['#fff', '#5369E0'],
    ['#FF000080', '#5369E0'],
    ['red', '#5369E0'],
    ['#GG0000', '#5369E0'],
    [' #EF4444', '#5369E0'],
    [12, '#5369E0'],
  ])('%j is stored and drawn as %s', (given, drawn) => {
    expect(normaliseTagColor(given, '#5369E0')).toBe(drawn);
  });

  it('tints a chip with the alpha digits 10 and 20', () => {
    expect(chipColors('#EF4444')).toEqual({ fill: '#EF444410', border: '#EF444420', text: '#EF4444' });
  });

  // Out-of-range input is wrapped or clamped: hue 360 becomes 0 and gives red, brightness -1
  // becomes 0 and gives black. Brightness 0.5 makes the blue byte 127.5, which rounds to 128, or
  // 80 in hex.
  it.each<[{ h: number; s: number; v: number }, string]>([
    [{ h: 0, s: 1, v: 1 }, '#FF0000'],
    [{ h: 120, s: 1, v: 1 }, '#00FF00'],
    [{ h: 240, s: 1, v: 0.5 }, '#000080'],
    [{ h: 60, s: 0, v: 1 }, '#FFFFFF'],
    [{ h: 300, s: 1, v: 0 }, '#000000'],
    [{ h: 360, s: 1, v: 1 }, '#FF0000'],
    [{ h: 30, s: 1.4, v: -1 }, '#000000'],
  ])('the control reports %j as %s', (hsv, hex) => {
    expect(hsvToHex(hsv)).toBe(hex);
  });

  it.each(['#EF4444', '#F59E0B', '#EC4899', '#10B981', '#8B5CF6', '#3B82F6', '#123456', '#FEDCBA'])(
    'reads %s back to the same text',
    (hex) => {
      expect(hsvToHex(hexToHsv(hex)!)).toBe(hex);
    },
  );

  it('reads no colour from a text of another form', () => {
    expect(hexToHsv('#12345')).toBeNull();
  });
});
