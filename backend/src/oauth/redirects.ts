// Where the stand-in sends codes and registration returns. Loopback pages may use any port
// (native-app practice); everything else must be the app's own scheme.
const APP_SCHEMES = ['quorva:', 'exp:', 'exps:'];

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

function extraAllowed(): string[] {
  return (process.env.QUORVA_OAUTH_REDIRECTS ?? '')
    .split(',')
    .map((s: string) => s.trim())
    .filter((s: string) => s !== '');
}

/** The sign-in return address of the app: ".../oauthredirect" on loopback or the app's scheme. */
export function isAllowedRedirectUri(address: unknown): address is string {
  const url = parse(address);
  if (!url || url.username || url.password || url.hash) return false;
  if (extraAllowed().includes(String(address))) return true;
  if (isLoopback(url)) return url.pathname === '/oauthredirect';
  if (APP_SCHEMES.includes(url.protocol)) return String(address).includes('oauthredirect');
  return false;
}

/** The app's root link a registration returns to. */
export function isAllowedReturnLink(address: unknown): address is string {
  const url = parse(address);
  if (!url || url.username || url.password) return false;
  if (extraAllowed().includes(String(address))) return true;
  return isLoopback(url) || APP_SCHEMES.includes(url.protocol);
}
