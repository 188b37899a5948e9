/** The scheme, host and port of an absolute address, lower-cased; null for anything else. */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  // Credentials before "@" are no part of the origin.
  let host = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  if (
    (scheme === 'http' && host.endsWith(':80')) ||
    (scheme === 'https' && host.endsWith(':443'))
  ) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  return `${scheme}://${host}`;
}
