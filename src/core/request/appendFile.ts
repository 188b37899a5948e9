import type { UploadFile } from './RequestLayer';

// On the phone the form-data part is described by its file address.
export async function appendFileAsync(
  form: FormData,
  field: string,
  file: UploadFile,
): Promise<void> {
  form.append(field, file as unknown as Blob);
}
