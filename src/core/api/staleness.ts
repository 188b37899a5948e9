/**
 * How long server records stay fresh in the query cache. A record family picks one of these
 * instead of a bare number, so a window focus does not refetch everything at once.
 */
export const STALE = {
  /** Records that change under the user's eyes (answers, counts, the inbox). */
  SECONDS_30: 30_000,
  MINUTES_1: 60_000,
  /** Team structure: members, roles, custom fields, families, devices. */
  MINUTES_5: 5 * 60_000,
  /** Lists that hardly change within a session (sports, highlight configurations). */
  HOURS_1: 60 * 60_000,
} as const;
