/*
 * Checks the table of zones against its own rules and against the platform. Offsets and zone names
 * are worked out from the position of each row, the lookup and the row text are tried on sample
 * values, and every zone is then handed to Intl, whose local hour must agree with the offset
 * printed in the row.
 */
import { currentTimeZone, TIME_ZONE_OPTIONS, timeZoneRowText } from './timeZones';

describe('the time-zone rows', () => {
  it('run in whole hours from -12 to +14, each named by the "Etc" zone of the opposite sign', () => {
    expect(TIME_ZONE_OPTIONS).toHaveLength(27);
    TIME_ZONE_OPTIONS.forEach((option, i) => {
      const hours = i - 12;
      expect(option.utc).toBe(`UTC ${hours < 0 ? '-' : '+'}${Math.abs(hours)}:00`);
      expect(option.value).toBe(hours === 0 ? 'UTC' : `Etc/GMT${hours < 0 ? '+' : '-'}${Math.abs(hours)}`);
    });
    // The ids have gaps and can't be worked out from the position, so here they are only checked
    // to be unique.
    expect(new Set(TIME_ZONE_OPTIONS.map((o) => o.id)).size).toBe(27);
  });

  it.each([
    ['Etc/GMT-3', '18', '(UTC +3:00) Москва, Стамбул, Найроби'],
    ['UTC', '15', '(UTC +0:00) Лондон, Лиссабон'],
    ['Etc/GMT+9', '5', '(UTC -9:00) Аляска, Гамбье'],
  ])('"%s" is row %s, listed as "%s"', (value, id, text) => {
    const row = currentTimeZone(value);
    expect(row?.id).toBe(id);
    expect(timeZoneRowText(row!)).toBe(text);
  });

  it.each(['Europe/Moscow', '', null, undefined, 'etc/gmt-3'])('"%s" is no row', (value) => {
    expect(currentTimeZone(value)).toBeUndefined();
  });

  it('names real zones: each offset is the one the platform gives its "Etc" zone', () => {
    const moment = new Date('2025-06-01T12:00:00Z');
    for (const option of TIME_ZONE_OPTIONS) {
      const hour = Number(
        new Intl.DateTimeFormat('en-GB', {
          timeZone: option.value,
          hour: '2-digit',
          hourCycle: 'h23',
        }).format(moment),
      );
      // slice(4) drops "UTC ", so "UTC -9:00" leaves "-9:00", and the part before the colon gives
      // -9.
      const offset = Number(option.utc.slice(4).split(':')[0]);
      // 12:00 UTC plus the offset, on a 24-hour clock.
      expect(hour).toBe((12 + offset + 24) % 24);
    }
  });
});
