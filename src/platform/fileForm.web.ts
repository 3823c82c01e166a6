import type { FormFile } from './types';

/** A multipart form with the one file part `field`: the browser reads the file's bytes first. */
export async function createFileForm(field: string, file: FormFile): Promise<FormData> {
  const bytes = await (await fetch(file.uri)).blob();
  const form = new FormData();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
  return form;
}
