import type { UploadFile } from './RequestLayer';

// A picked picture on the web is a blob: or data: address; the part must be the real bytes.
export async function appendFileAsync(
  form: FormData,
  field: string,
  file: UploadFile,
): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  const typed = blob.type ? blob : new Blob([blob], { type: file.type });
  form.append(field, typed, file.name);
}
