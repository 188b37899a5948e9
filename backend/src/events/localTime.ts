// Event times travel as local wall-clock texts without an offset.
function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

export function localText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export function localDay(date: Date): string {
  return localText(date).slice(0, 10);
}

/** A local time on the day `dayOffset` days from `base`, at hours:minutes. */
export function dayAt(base: Date, dayOffset: number, hours: number, minutes = 0): Date {
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + dayOffset, hours, minutes);
}

export function parseLocal(text: string | undefined | null): Date | null {
  if (!text) return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}
