import type { PickedImage, UploadFile, UploadFileMaker } from './types';

const FALLBACK_EXTENSION = 'jpg';

/**
 * The text after the last "." of the address's last path segment. Browser pictures are
 * blob: or data: addresses with no extension (or a dot in the host), so they fall back to jpg.
 */
export function extensionOf(uri: string): string {
  if (/^(blob|data):/i.test(uri)) return FALLBACK_EXTENSION;
  const path = uri.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const extension = dot >= 0 ? segment.slice(dot + 1) : '';
  return /^[A-Za-z0-9]+$/.test(extension) ? extension : FALLBACK_EXTENSION;
}

export function pickedImageOf(result: { uri: string; width: number; height: number }): PickedImage {
  const extension = extensionOf(result.uri);
  return {
    uri: result.uri,
    width: result.width,
    height: result.height,
    extension,
    mimeType: `image/${extension}`,
  };
}

export function uploadFileMaker(picked: PickedImage): UploadFileMaker {
  return (baseName: string): UploadFile => ({
    uri: picked.uri,
    name: `${baseName}.${picked.extension}`,
    type: picked.mimeType,
  });
}
