import { SearchableInput, type SearchableInputProps } from './SearchableInput';
import type { Suggestion } from './suggestion';
import { withSuggestQuery } from './withSuggestQuery';

function SuggestionInput(props: SearchableInputProps<Suggestion>) {
  return <SearchableInput<Suggestion> {...props} />;
}

/** A suggestion field over a fixed suggestion path of the backend. */
export const SuggestField = withSuggestQuery(SuggestionInput);
