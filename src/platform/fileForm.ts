import { File } from 'expo-file-system';

import type { FormFile } from './types';

/**
 * A multipart form with the one file part `field`. The app's fetch (Expo's) encodes a part
 * from its `name`, `type` and `bytes()`; it cannot read a bare address, so the part reads
 * the file itself. The `uri` stays for React Native's own fetch, which reads that instead.
 */
export async function createFileForm(field: string, file: FormFile): Promise<FormData> {
  const source = new File(file.uri);
  const part = { uri: file.uri, name: file.name, type: file.type, bytes: () => source.bytes() };
  const form = new FormData();
  form.append(field, part as unknown as Blob);
  return form;
}
