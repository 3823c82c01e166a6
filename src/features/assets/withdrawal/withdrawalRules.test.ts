/*
 * Checks the pure withdrawal rules without rendering anything: typed text against the amount
 * rules, then wallet and balance flags against the texts they produce. The Russian texts are
 * spelled out again here, so rewording one in the rules fails these tests until both agree.
 */
import { amountProblem, walletRefusal, withdrawalHint } from './withdrawalRules';

/**
 * At this multiple 0.0001 is exactly the minimum of 1,000,000 units. The balance of 123,456,789
 * lies between 0.01234567 (123,456,700) and 0.01234568 (123,456,800), so the last decimal decides.
 */
const coin = { multiple: 10_000_000_000, balance: BigInt(123_456_789), minimum: BigInt(1_000_000) };

describe('the amount rules, in their order', () => {
  it.each([
    ['', 'empty'],
    ['0', 'notPositive'],
    ['.', 'notPositive'],
    ['0.00000000', 'notPositive'],
    ['0.00009999', 'belowMinimum'],
    ['0.0001', null],
    ['0.01234567', null],
    ['0.01234568', 'aboveBalance'],
    ['1', 'aboveBalance'],
  ])('%j: %s', (amount, problem) => {
    // Both limits are inclusive: 0.0001 passes, while 0.00009999 gives 999,900 units and falls
    // below the minimum.
    expect(amountProblem(amount, coin)).toBe(problem);
  });
});

describe('why "Вывести" is disabled', () => {
  const MIN = 'Пожалуйста, дождитесь, пока будет достигнут минимальный порог для ручной выплаты 0.0001 BTC';
  const FROZEN =
    'В целях безопасности выплаты на новый кошелек заморожены на 3 дня. Доход будет накапливаться на балансе вашего аккаунта';
  const NO_ADDRESS = 'Пожалуйста, сначала добавьте адрес кошелька';
  it.each([
    ['everything in place', true, true, true, null, 0],
    ['no wallet with an address', false, true, false, NO_ADDRESS, 55],
    ['no address comes first, even with enough balance', false, false, true, NO_ADDRESS, 55],
    ['an activated wallet: the balance is short', true, true, false, MIN, 155],
    ['a wallet not yet active', true, false, true, FROZEN, 155],
    ['a wallet not yet active and a short balance', true, false, false, FROZEN, 155],
  ])('%s', (_, hasAddress, activated, reachesMinimum, text, height) => {
    // The order is address, activation, minimum: a frozen wallet with a short balance reports the
    // freeze.
    const hint = withdrawalHint({
      hasAddress,
      activated,
      reachesMinimum,
      minimumText: '0.0001',
      coin: 'btc',
    });
    // The height in the first row is unused, because an enabled button has no hint at all.
    expect(hint).toEqual(text === null ? null : { text, height });
  });
});

describe("whether the chosen coin's wallet takes a payout", () => {
  const NO_ADDRESS = 'Пожалуйста, сначала добавьте адрес кошелька';
  const FROZEN =
    'В целях безопасности выплаты на новый кошелек заморожены на 3 дня. Доход будет накапливаться на балансе вашего аккаунта';
  it.each([
    ['an active wallet with an address', true, true, null],
    ['no wallet with an address', false, false, NO_ADDRESS],
    ['an address without activation', true, false, FROZEN],
  ])('%s', (_, hasAddress, activated, refusal) => {
    // No balance flag is passed, so a short balance can never be the refusal.
    expect(walletRefusal({ hasAddress, activated, minimumText: '0.001', coin: 'ltc' })).toBe(refusal);
  });
});
