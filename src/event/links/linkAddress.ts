// Which stored link addresses the app opens: web pages, mail and phone. An address without a
// scheme is a web address. Every other scheme (javascript:, data:, file:, app links) is refused,
// so a link in an event can never run code or reach the device's files.

export type LinkTarget = { open: true; address: string } | { open: false };

const SCHEME = /^([a-z][a-z0-9+.-]*):(.*)$/is;

export function linkTarget(stored: string): LinkTarget {
  const address = stored.trim();
  if (address === '') return { open: false };
  const match = SCHEME.exec(address);
  if (!match) return { open: true, address: `https://${address.replace(/^\/\//, '')}` };
  const scheme = match[1].toLowerCase();
  const rest = match[2];
  if (scheme === 'http' || scheme === 'https') {
    return rest.startsWith('//') && rest.length > 2 ? { open: true, address } : { open: false };
  }
  if (scheme === 'mailto' || scheme === 'tel') {
    return rest.trim() !== '' ? { open: true, address } : { open: false };
  }
  // "example.org:8080/plan" names a host and its port, not a scheme.
  if (scheme.includes('.') || /^\d+(\/|$)/.test(rest)) {
    return { open: true, address: `https://${address}` };
  }
  return { open: false };
}
