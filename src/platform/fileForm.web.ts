import type { FormFile } from './types';

/**
 * A multipart form with the one file part `field`: the bytes of the picked `File` where the
 * picker kept it, else those the browser reads at `uri` (a blob: or data: address).
 */
export async function createFileForm(field: string, file: FormFile): Promise<FormData> {
  const bytes = file.file ?? (await (await fetch(file.uri)).blob());
  const form = new FormData();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
  return form;
}
