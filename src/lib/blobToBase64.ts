// The bytes of a downloaded file as base64 text, as the file saver takes them. The phone
// and the browser read the bytes as a data: address and keep the text after its first
// comma; where there is no FileReader (Node, in tests) the bytes are encoded directly.

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable'));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}

async function encodeBytes(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // In slices, so that a large file never passes too many arguments at once.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** The base64 text of the bytes; rejects when they cannot be read or give no text (an empty file). */
export async function blobToBase64(blob: Blob): Promise<string> {
  let base64: string;
  if (typeof FileReader === 'undefined') base64 = await encodeBytes(blob);
  else {
    const url = await readAsDataUrl(blob);
    const comma = url.indexOf(',');
    base64 = comma < 0 ? '' : url.slice(comma + 1);
  }
  if (base64 === '') throw new Error('empty file');
  return base64;
}
