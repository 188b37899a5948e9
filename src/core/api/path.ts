/** One request-path segment from an id or code: always encoded, so outside input never adds a path. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Joins segments into a path under the REST base: `apiPath('teams', 3, 'members')` → "/teams/3/members". */
export function apiPath(...parts: (string | number)[]): string {
  return `/${parts.map(segment).join('/')}`;
}
