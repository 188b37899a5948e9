let staticAssetsUrl = '';

export function setStaticAssetsUrl(url: string): void {
  staticAssetsUrl = url;
}

export function getStaticAssetsUrl(): string {
  return staticAssetsUrl;
}

/** A relative picture path on the static-file host; an address with a scheme stays as it is. */
export function asset(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `${staticAssetsUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
