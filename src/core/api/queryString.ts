/** Members in insertion order as key=value, values URI-encoded, keys as they are. */
export function queryString(record: Record<string, unknown>): string {
  return Object.entries(record)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}
