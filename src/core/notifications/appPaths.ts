// The app paths a push or inbox message may open: only the entries of our own link table.
import { type LinkScreens, linkingScreens } from '../navigation/linkingScreens';

/** Paths of the signed-in link table, as its path segments. */
export type AppPathPattern = string[];

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * The full paths of the screens of a link table (its leaves), aliases included; navigator
 * paths, wildcards and the bare root are left out.
 */
export function appPathPatterns(screens: LinkScreens, prefix: string[] = []): AppPathPattern[] {
  const patterns: AppPathPattern[] = [];
  for (const entry of Object.values(screens)) {
    const config: Exclude<LinkScreens[string], string> =
      typeof entry === 'string' ? { path: entry } : entry;
    const fullOf = (path: string) =>
      config.exact ? segmentsOf(path) : [...prefix, ...segmentsOf(path)];
    const full = config.path === undefined ? prefix : fullOf(config.path);
    if (config.screens) {
      patterns.push(...appPathPatterns(config.screens, full));
      continue;
    }
    for (const path of [full, ...(config.alias ?? []).map(fullOf)]) {
      if (path.length > 0 && !path.some((segment) => segment.includes('*'))) patterns.push(path);
    }
  }
  return patterns;
}

/** The paths of the signed-in link table (the navigation shell maps each to its screen). */
export const APP_PATH_PATTERNS: AppPathPattern[] = appPathPatterns(linkingScreens);

export const INBOX_PATH = '/calendar/messages';

// Parameters are ids and codes; anything else (dots, colons, slashes, escapes) is refused.
const PARAMETER = /^[A-Za-z0-9_-]+$/;
const QUERY = /^[A-Za-z0-9_\-.~%=&+@]*$/;

function matches(segments: string[], pattern: AppPathPattern): boolean {
  if (segments.length !== pattern.length) return false;
  return pattern.every((part, index) =>
    part.startsWith(':') ? PARAMETER.test(segments[index]) : part === segments[index],
  );
}

/**
 * The app path to open for an outside path, or null when it is not a path of the link table
 * (absolute addresses, other schemes, unknown or malformed paths).
 */
export function toAppPath(
  href: unknown,
  patterns: AppPathPattern[] = APP_PATH_PATTERNS,
): string | null {
  if (typeof href !== 'string') return null;
  const queryAt = href.indexOf('?');
  const path = queryAt < 0 ? href : href.slice(0, queryAt);
  const query = queryAt < 0 ? '' : href.slice(queryAt + 1);
  if (!QUERY.test(query)) return null;
  const body = path.startsWith('/') ? path.slice(1) : path;
  const trimmed = body.endsWith('/') ? body.slice(0, -1) : body;
  const segments = trimmed.split('/');
  if (segments.some((segment) => segment === '')) return null;
  if (!patterns.some((pattern) => matches(segments, pattern))) return null;
  return `/${segments.join('/')}${query ? `?${query}` : ''}`;
}
