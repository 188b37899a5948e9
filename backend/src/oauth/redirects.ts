// Where the stand-in sends codes and registration returns.
const APP_SCHEMES = ['quorva:', 'exp:', 'exps:'];

/**
 * The sign-in return addresses registered for the app's client, compared as exact texts: the
 * native app's scheme address, and loopback pages on any port (the one latitude native apps get).
 */
const REGISTERED_REDIRECTS = ['quorva://oauthredirect'];
const LOOPBACK_REDIRECT =
  /^https?:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::([1-9][0-9]{0,4}))?\/oauthredirect$/;

function parse(address: unknown): URL | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function isLoopback(url: URL): boolean {
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    (url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]')
  );
}

/** Further exact addresses, for a gateway host or a development client. */
function extraAllowed(): string[] {
  return (process.env.QUORVA_OAUTH_REDIRECTS ?? '')
    .split(',')
    .map((s: string) => s.trim())
    .filter((s: string) => s !== '');
}

/** The sign-in return address: exactly one of the client's registered addresses. */
export function isAllowedRedirectUri(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  if (REGISTERED_REDIRECTS.includes(address) || extraAllowed().includes(address)) return true;
  const loopback = LOOPBACK_REDIRECT.exec(address);
  return loopback !== null && (loopback[1] === undefined || Number(loopback[1]) <= 65535);
}

/** The app's root link a registration returns to. */
export function isAllowedReturnLink(address: unknown): address is string {
  const url = parse(address);
  if (!url || url.username || url.password) return false;
  if (extraAllowed().includes(String(address))) return true;
  return isLoopback(url) || APP_SCHEMES.includes(url.protocol);
}
