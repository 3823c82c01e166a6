// The time zones the customer can choose: whole-hour offsets from -12 to +14, stored by
// their IANA "Etc" names, in which the sign is the reverse of the offset.

export type TimeZoneOption = { id: string; value: string; utc: string; cities: string };

/**
 * Rows run from the lowest offset to the highest, one per whole hour, so row i stands for i - 12
 * hours; the tests rely on that order. The ids are unique but have gaps (3 is followed by 5, 10 by
 * 12), so an id is not a position. "Etc/GMT-3" lies three hours ahead of UTC and therefore goes
 * with "UTC +3:00". These zones have a fixed offset without summer time: the cities are only a
 * label, and a city that moves its clocks is not followed.
 */
export const TIME_ZONE_OPTIONS: readonly TimeZoneOption[] = [
  { id: '1', value: 'Etc/GMT+12', utc: 'UTC -12:00', cities: 'Бейкер, Хауленд' },
  { id: '2', value: 'Etc/GMT+11', utc: 'UTC -11:00', cities: 'Американское Самоа, Ниуэ' },
  { id: '3', value: 'Etc/GMT+10', utc: 'UTC -10:00', cities: 'Гавайи, Таити' },
  { id: '5', value: 'Etc/GMT+9', utc: 'UTC -9:00', cities: 'Аляска, Гамбье' },
  { id: '6', value: 'Etc/GMT+8', utc: 'UTC -8:00', cities: 'Лос-Анджелес, Ванкувер' },
  { id: '7', value: 'Etc/GMT+7', utc: 'UTC -7:00', cities: 'Денвер, Феникс' },
  { id: '8', value: 'Etc/GMT+6', utc: 'UTC -6:00', cities: 'Чикаго, Мехико' },
  { id: '9', value: 'Etc/GMT+5', utc: 'UTC -5:00', cities: 'Нью-Йорк, Торонто' },
  { id: '10', value: 'Etc/GMT+4', utc: 'UTC -4:00', cities: 'Каракас, Сантьяго' },
  { id: '12', value: 'Etc/GMT+3', utc: 'UTC -3:00', cities: 'Бразилиа, Буэнос-Айрес' },
  { id: '13', value: 'Etc/GMT+2', utc: 'UTC -2:00', cities: 'Южная Георгия' },
  { id: '14', value: 'Etc/GMT+1', utc: 'UTC -1:00', cities: 'Азорские острова, Кабо-Верде' },
  { id: '15', value: 'UTC', utc: 'UTC +0:00', cities: 'Лондон, Лиссабон' },
  { id: '16', value: 'Etc/GMT-1', utc: 'UTC +1:00', cities: 'Париж, Берлин, Рим' },
  { id: '17', value: 'Etc/GMT-2', utc: 'UTC +2:00', cities: 'Афины, Каир, Хельсинки' },
  { id: '18', value: 'Etc/GMT-3', utc: 'UTC +3:00', cities: 'Москва, Стамбул, Найроби' },
  { id: '20', value: 'Etc/GMT-4', utc: 'UTC +4:00', cities: 'Дубай, Баку, Ереван' },
  { id: '22', value: 'Etc/GMT-5', utc: 'UTC +5:00', cities: 'Карачи, Ташкент' },
  { id: '25', value: 'Etc/GMT-6', utc: 'UTC +6:00', cities: 'Дакка, Алматы' },
  { id: '27', value: 'Etc/GMT-7', utc: 'UTC +7:00', cities: 'Бангкок, Джакарта, Хошимин' },
  { id: '28', value: 'Etc/GMT-8', utc: 'UTC +8:00', cities: 'Пекин, Сингапур, Манила' },
  { id: '30', value: 'Etc/GMT-9', utc: 'UTC +9:00', cities: 'Токио, Сеул, Пусан' },
  { id: '32', value: 'Etc/GMT-10', utc: 'UTC +10:00', cities: 'Сидней, Мельбурн, Порт-Морсби' },
  { id: '34', value: 'Etc/GMT-11', utc: 'UTC +11:00', cities: 'Владивосток, Новая Каледония' },
  { id: '36', value: 'Etc/GMT-12', utc: 'UTC +12:00', cities: 'Окленд, Фиджи, Магадан' },
  { id: '38', value: 'Etc/GMT-13', utc: 'UTC +13:00', cities: 'Тонга, Самоа' },
  { id: '39', value: 'Etc/GMT-14', utc: 'UTC +14:00', cities: 'Остров Лайн' },
];

/** The row of the stored zone, or none for a zone outside the table. */
export function currentTimeZone(stored: string | null | undefined): TimeZoneOption | undefined {
  // The comparison is exact and case-sensitive: "Etc/GMT-3" finds row 18, while "etc/gmt-3" finds
  // nothing, and neither does "Europe/Moscow", though its offset is the same. null, undefined and
  // the empty string equal no value in the table, so they need no check of their own; the caller
  // has to deal with undefined.
  return TIME_ZONE_OPTIONS.find((option) => option.value === stored);
}

/** A row as the picker lists it: "(UTC +3:00) Москва, Стамбул, Найроби". */
export const timeZoneRowText = (option: TimeZoneOption) => `(${option.utc}) ${option.cities}`;
