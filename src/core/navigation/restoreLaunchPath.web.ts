// The address the page was opened with, before the signed-out screens replace it with theirs.
const launchPath =
  typeof window === 'undefined' ? null : window.location.pathname + window.location.search;
let restored = false;

/**
 * Puts the opening address back once, so that the signed-in navigation starts at the link
 * the user followed before signing in.
 */
export function restoreLaunchPath(): void {
  if (restored || launchPath === null) return;
  restored = true;
  const current = window.location.pathname + window.location.search;
  if (launchPath === '/' || launchPath === current) return;
  window.history.replaceState(window.history.state, '', launchPath);
}
