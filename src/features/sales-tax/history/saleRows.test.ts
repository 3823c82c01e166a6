/*
 * Checks the three pure formatters of the sales rows against tables of inputs and expected texts.
 */
import { documentName, formatBalance, saleStatus } from './saleRows';

describe('the sales history rows', () => {
  it.each([
    [10_000_000_000, 'btc', '1.00000000'],
    [10_000_000_000, 'ltc', '1'],
    [10_000_000_000, 'doge', '1'],
    [10_000_000, 'btc', '0.00100000'],
    [10_000_000, 'ltc', '0.001'],
    [4_999, 'doge', '0'],
    [15_000_000_000, 'xyz', '1.5'],
  ])('%d units of %s show as %s', (units, coin, text) => {
    // 10,000,000 units over 10,000,000,000 are 0.001, which BTC pads to eight decimals and LTC
    // trims. 4,999 units are 0.0000004999, less than DOGE's six decimals can show, so the text is
    // "0".
    expect(formatBalance(units, coin)).toBe(text);
  });

  it.each([
    ['finish', 'ЗАВЕРШЕНО', '#38AF74'],
    ['queue', 'ОЖИДАЕТ', '#F3A12F'],
    ['progress', 'В РАБОТЕ', '#F3A12F'],
    ['error', 'НЕИЗВЕСТНО', '#9A9CA5'],
  ])('status %s reads %s in %s', (status, label, colour) => {
    // "error" has no branch of its own and takes the grey fallback.
    expect(saleStatus(status)).toEqual({ label, colour });
  });

  it.each([
    ['payment_order', 'Платежное поручение'],
    ['payment_contract', 'Отчет о покупке'],
    ['act', 'act'],
  ])('the document %s is named %s', (name, shown) => {
    expect(documentName(name)).toBe(shown);
  });
});
