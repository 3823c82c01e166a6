/*
 * Pins the text of accepted address types for each coin and the masking of a wallet address, edge
 * cases included.
 */
import { maskWalletAddress, tooltipProps } from './tooltipProps';

describe('the accepted address types', () => {
  // ETH has no list of its own, so it gets the five types of BTC.
  it.each([
    ['btc', 5],
    ['ltc', 1],
    ['doge', 2],
    ['eth', 5],
  ])('%s lists %i types under the heading', (coin, count) => {
    const [heading, ...lines] = tooltipProps(coin).text.split('\n');
    expect(heading).toBe('Допустимые адреса кошельков:');
    expect(lines).toHaveLength(count);
    for (const line of lines) expect(line).toMatch(/^ {2}\* \S/);
  });

  it('names the single LTC type', () => {
    expect(tooltipProps('ltc').text).toBe('Допустимые адреса кошельков:\n  * P2SH-P2WPKH (SeqWit)');
  });
});

describe('the masked address of a wallet row', () => {
  // Below eight characters the two ends overlap: "abc" appears whole on both sides.
  it.each([
    ['bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4', 'bc1q****f3t4'],
    ['abcdefgh', 'abcd****efgh'],
    ['abc', 'abc****abc'],
    ['', ''],
    [null, ''],
  ])('%s gives %s', (address, masked) => {
    expect(maskWalletAddress(address)).toBe(masked);
  });
});
