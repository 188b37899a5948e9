let staticAssetsUrl = '';

/** Set once at start-up, before the first screen draws. */
export function setStaticAssetsUrl(url: string): void {
  staticAssetsUrl = url;
}

export function getStaticAssetsUrl(): string {
  return staticAssetsUrl;
}

/** A relative picture path on the static-file host; an address with a scheme stays as it is. */
export function asset(path: string): string {
  if (/^\w+:\/\//.test(path)) return path;
  return `${staticAssetsUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export interface ImageSourceRecord {
  uri: string;
  preview?: string;
}

export function assertSource(uri: string, preview?: string | null): ImageSourceRecord {
  return preview ? { uri: asset(uri), preview } : { uri: asset(uri) };
}
