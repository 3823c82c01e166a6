/*
 * Checks the encoder against Node's own Buffer for text, for bytes beyond ASCII and for 100,000
 * bytes, which fill four slices of 32,768 when encoded directly, and expects an empty file to be
 * refused.
 */
import { blobToBase64 } from './blobToBase64';

describe('the bytes of a file as base64', () => {
  it.each([
    ['a text', new Blob(['id;amount\n1;0.5\n'], { type: 'text/csv' }), Buffer.from('id;amount\n1;0.5\n')],
    ['bytes beyond ASCII', new Blob([new Uint8Array([0, 255, 128, 10])]), Buffer.from([0, 255, 128, 10])],
    ['a file larger than one slice', new Blob([new Uint8Array(100_000).fill(7)]), Buffer.alloc(100_000, 7)],
  ])('%s', async (_, blob, bytes) => {
    expect(await blobToBase64(blob)).toBe(bytes.toString('base64'));
  });

  it('refuses an empty file', async () => {
    await expect(blobToBase64(new Blob([]))).rejects.toThrow();
  });
});
