/*
 * Gives a field component its onSearch. The typed text goes to the backend as the q parameter, and
 * the answer comes back as suggestion items, or as false when it holds no list.
 */
import { type ComponentType, useCallback } from 'react';

import { queryString } from '../../../core/api/queryString';
import { useApi } from '../../../core/api/useApi';
import type { SearchOperation, Suggestion } from './suggestion';

export interface SuggestQueryProps {
  suggestQuery: string;
}

/** Turns a suggestion answer ({ results: [texts] }) into items; anything else is no list. */
export function suggestionsFromAnswer(answer: unknown): Suggestion[] | false {
  if (answer === null || typeof answer !== 'object') return false;
  const results = (answer as { results?: unknown }).results;
  if (!Array.isArray(results)) return false;
  return results.map((label) => ({ label: String(label) }));
}

/** Gives the wrapped field a search over a suggestion resource of the backend. */
export function withSuggestQuery<P extends { onSearch: SearchOperation<Suggestion> }>(
  Component: ComponentType<P>,
) {
  function WithSuggestQuery({ suggestQuery, ...props }: Omit<P, 'onSearch'> & SuggestQueryProps) {
    const api = useApi();
    // Keeps its identity until the api or the path changes, so a plain rerender does not look like
    // a new search to the field.
    const onSearch = useCallback<SearchOperation<Suggestion>>(
      async (text) =>
        suggestionsFromAnswer(await api.get(`${suggestQuery}?${queryString({ q: text })}`)),
      [api, suggestQuery],
    );
    // onSearch follows the spread, so it wins over a prop of that name.
    return <Component {...(props as unknown as P)} onSearch={onSearch} />;
  }
  WithSuggestQuery.displayName = `WithSuggestQuery(${Component.displayName ?? Component.name})`;
  return WithSuggestQuery;
}
