/*
 * Checks which addresses `isOpenableAddress` lets through, judged by their scheme. The first table
 * uses the default schemes, the second a narrower list given by the caller.
 */
import { isOpenableAddress } from './addresses';

describe('addresses the system may open', () => {
  it.each<[unknown, boolean]>([
    ['https://pool.example/files/abc', true],
    ['HTTPS://pool.example/files/abc', true],
    ['http://127.0.0.1:8080/api-l/files/abc', true],
    ['  https://pool.example/x', true],
    ['mailto:support@orvanta.test', true],
    ['tel:+79000000001', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//pool.example/files/abc', false],
    ['/api-l/files/abc', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p: %p', (address, openable) => {
    expect(isOpenableAddress(address)).toBe(openable);
  });

  it.each<[string, boolean]>([
    ['https://pool.example/doc.pdf', true],
    ['http://pool.example/doc.pdf', true],
    ['mailto:support@orvanta.test', false],
    ['tel:+79000000001', false],
  ])('with web schemes only, %p: %p', (address, openable) => {
    // The given list replaces the default one, so "mailto:" and "tel:" are refused here though
    // accepted above.
    expect(isOpenableAddress(address, ['https:', 'http:'])).toBe(openable);
  });
});
