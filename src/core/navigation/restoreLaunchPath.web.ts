/**
 * The app's own relative path in an opening address (path and query), or null for anything that
 * would leave the app's origin or read differently once decoded: a protocol-relative "//host",
 * backslashes, encoded slashes or backslashes, control characters, dot segments that fold into
 * "//".
 */
export function parseLaunchPath(raw: string, origin: string): string | null {
  if (!raw.startsWith('/') || raw.startsWith('//')) return null;
  if (/[\\\u0000-\u001f\u007f]/.test(raw)) return null;
  let url: URL;
  let base: URL;
  try {
    base = new URL(origin);
    url = new URL(raw, base);
  } catch {
    return null;
  }
  if (url.origin !== base.origin || url.username || url.password) return null;
  if (url.pathname.startsWith('//') || /%(2f|5c)/i.test(url.pathname)) return null;
  return url.pathname + url.search;
}

function currentPath(): string {
  return window.location.pathname + window.location.search;
}

function readLaunchPath(): string | null {
  return typeof window === 'undefined' || !window.location
    ? null
    : parseLaunchPath(currentPath(), window.location.origin);
}

// The address the page was opened with, before the signed-out screens replace it with theirs.
let launchPath: string | null | undefined;
let restored = false;

/**
 * Notes the opening address. Called at load (the signed-in navigation, which puts it back, may
 * load later, when the sign-in screens have changed the address); later calls change nothing.
 */
export function rememberLaunchPath(): void {
  if (launchPath === undefined) launchPath = readLaunchPath();
}

rememberLaunchPath();

/**
 * Notes the address of the screen in use when the app ends the sign-in by itself, so the next
 * sign-in returns there.
 */
export function rememberReturnPath(): void {
  launchPath = readLaunchPath();
  restored = false;
}

/**
 * Puts the opening address back once, so that the signed-in navigation starts at the link
 * the user followed before signing in.
 */
export function restoreLaunchPath(): void {
  rememberLaunchPath();
  if (restored || !launchPath) return;
  restored = true;
  if (launchPath === '/' || launchPath === currentPath()) return;
  window.history.replaceState(window.history.state, '', launchPath);
}
