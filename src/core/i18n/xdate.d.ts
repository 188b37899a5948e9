// The part of xdate the app touches: the locale table that the month view reads.
declare module 'xdate' {
  const XDate: { locales: Record<string, unknown>; defaultLocale: string };
  export default XDate;
}
