import type { Sport } from '../teams';

/** Default sports first, then preferred ones, each group alphabetically in the locale. */
export function sortSports(sports: readonly Sport[], locale: string): Sport[] {
  const collator = safeCollator(locale);
  return [...sports].sort((a, b) => {
    if (a.is_default !== b.is_default) return a.is_default ? -1 : 1;
    if (a.is_preferred !== b.is_preferred) return a.is_preferred ? -1 : 1;
    return collator.compare(a.localized_name, b.localized_name);
  });
}

function safeCollator(locale: string): Intl.Collator {
  try {
    return new Intl.Collator(locale);
  } catch {
    return new Intl.Collator();
  }
}
