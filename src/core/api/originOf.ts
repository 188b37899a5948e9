/**
 * The scheme, host and port of a web address as the platform's URL parser reads them (the same
 * reading the request that follows gets), with the default port left out; null for anything that
 * is not an absolute http or https address.
 */
export function originOf(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return `${url.protocol}//${url.host}`;
}

/** Whether two addresses have the same scheme, host and port. */
export function isSameOrigin(address: string, other: string): boolean {
  const origin = originOf(address);
  return origin !== null && origin === originOf(other);
}
