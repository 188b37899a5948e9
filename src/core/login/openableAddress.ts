// Addresses from outside (server records, links) are opened only with these schemes: web pages,
// mail and phone, and the app links of the networks in the follow-us row.
const WEB = /^https?:\/\//i;
const EXTERNAL =
  /^(https?:\/\/|mailto:|tel:|instagram:\/\/|fb:\/\/|twitter:\/\/|vnd\.youtube:\/\/|youtube:\/\/)/i;

export function isWebAddress(address: string): boolean {
  return WEB.test(address.trim());
}

export function isExternalAddress(address: string): boolean {
  return EXTERNAL.test(address.trim());
}
