/*
 * Checks which spaces in a line of amounts become no-break and which stay open to wrapping.
 */
import { unbreakableAmounts } from './unbreakable';

/**
 * A no-break space looks like a plain one in test output, so "_" stands for it.
 */
const shown = (text: string) => unbreakableAmounts(text).replace(/\u00A0/g, '_');

describe('unbreakableAmounts', () => {
  it.each([
    ['≈ 57,087.45 $ / 5,167,707.42 ₽', '≈_57,087.45_$ / 5,167,707.42_₽'],
    ['3 347,90 $ • 303 061,22 ₽', '3_347,90_$ • 303_061,22_₽'],
    ['+0.0000009625 BTC', '+0.0000009625_BTC'],
    ['530269.61 TH/s', '530269.61_TH/s'],
    ['Хэшрейт за 24 ч', 'Хэшрейт за 24_ч'],
    ['', ''],
  ])('%s', (text, expected) => {
    expect(shown(text)).toBe(expected);
  });
});
