import type { Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';

/** Phones have no chunks: the German date locale is in the app's bundle. See the `.web.ts` sibling. */
export const germanDateLocale: Locale | null = de;

export function loadGermanDateLocaleAsync(): Promise<Locale> {
  return Promise.resolve(de);
}
