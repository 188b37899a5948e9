import type { Locale } from 'date-fns';

/** On the web the German date locale comes with the German texts, not in the first download. */
export const germanDateLocale: Locale | null = null;

export function loadGermanDateLocaleAsync(): Promise<Locale> {
  return import('date-fns/locale/de').then((m) => m.de);
}
