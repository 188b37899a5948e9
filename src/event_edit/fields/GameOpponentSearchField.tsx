import type { ComponentProps } from 'react';

import { SuggestField } from '../../ui/form/suggest/SuggestField';
import { eventWritePaths } from '../eventWrites';

export type GameOpponentSearchFieldProps = Omit<
  ComponentProps<typeof SuggestField>,
  'suggestQuery'
> & { teamId: number | string };

/** The opponent field: names of earlier opponents that match the typed text. */
export function GameOpponentSearchField({ teamId, ...props }: GameOpponentSearchFieldProps) {
  return <SuggestField {...props} suggestQuery={eventWritePaths.opponentSuggestions(teamId)} />;
}
