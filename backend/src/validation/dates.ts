// Calendar days as the stand-in reads them: "YYYY-MM-DD" texts, compared as days, never as text.

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

/** Birth dates before this year are taken for typing errors. */
export const EARLIEST_BIRTH_YEAR = 1900;

/** Midnight UTC of the day, or null when the text is no real day of the years 1000 to 9999. */
export function dayTime(text: string): number | null {
  const match = DAY.exec(text);
  if (!match) return null;
  const [, y, m, d] = match.map(Number);
  // Years before 1000 are typing errors (and Date.UTC reads 0 to 99 as 1900 to 1999).
  if (y < 1000) return null;
  const time = Date.UTC(y, m - 1, d);
  const date = new Date(time);
  const real =
    date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
  return real ? time : null;
}

export function isDay(text: string): boolean {
  return dayTime(text) !== null;
}

/** The day as text, for the days that `dayTime` reads. */
export function dayText(time: number): string {
  const date = new Date(time);
  const y = String(date.getUTCFullYear());
  const m = String(date.getUTCMonth() + 1).padStart(2, '0');
  const d = String(date.getUTCDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/**
 * A birth date: a real day from 1900 on and not after today, where today is the latest date on
 * earth at this moment (UTC+14), so that nobody born today is refused for the time zone.
 */
export function isBirthDate(text: string, now = new Date()): boolean {
  const time = dayTime(text);
  if (time === null || Number(text.slice(0, 4)) < EARLIEST_BIRTH_YEAR) return false;
  const latestToday = Math.floor((now.getTime() + 14 * 3_600_000) / DAY_MS) * DAY_MS;
  return time <= latestToday;
}
