/** A place the backend suggests, with its address when it knows one. */
export interface LocationSuggestion {
  location: string;
  address: string | null;
}

/** The typed text as a suggestion of its own, without address. */
export function createLocationSuggestion(text: string): LocationSuggestion {
  return { location: text.trim(), address: null };
}

/** Equal places and addresses, ignoring case; a missing address is the empty text. */
export function compareLocationSuggestions(a: LocationSuggestion, b: LocationSuggestion): boolean {
  return (
    a.location.toLowerCase() === b.location.toLowerCase() &&
    (a.address ?? '').toLowerCase() === (b.address ?? '').toLowerCase()
  );
}

export function locationSuggestionKey(item: LocationSuggestion): string {
  return `${item.location}-${item.address ?? ''}`;
}

export function locationSuggestionValue(item: LocationSuggestion): string {
  return item.location;
}
