/** The default suggestion item. */
export interface Suggestion {
  label: string;
}

export type SearchResult<T> = T[] | false | null | undefined;
export type SearchOperation<T = Suggestion> = (text: string) => Promise<SearchResult<T>>;

export function createSuggestion(text: string): Suggestion {
  return { label: text.trim() };
}

export function compareSuggestions(a: Suggestion, b: Suggestion): boolean {
  return a.label.toLowerCase() === b.label.toLowerCase();
}

export function suggestionLabel(item: Suggestion): string {
  return item.label;
}

/** The typed item first, then the answer without copies of it; no answer list gives the typed item alone. */
export function mergeSuggestions<T>(
  typed: T | null,
  result: unknown,
  compare: (a: T, b: T) => boolean,
): T[] {
  if (!Array.isArray(result)) return typed ? [typed] : [];
  const items = result as T[];
  if (!typed) return items;
  return [typed, ...items.filter((item) => !compare(item, typed))];
}
