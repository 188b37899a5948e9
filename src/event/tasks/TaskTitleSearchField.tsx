import type { ComponentProps } from 'react';

import { SuggestField } from '../../ui/form/suggest/SuggestField';
import { taskPaths } from './tasks';

export type TaskTitleSearchFieldProps = Omit<
  ComponentProps<typeof SuggestField>,
  'suggestQuery'
> & {
  teamId: number;
};

/** The title field: titles of the team's earlier tasks that match the typed text. */
export function TaskTitleSearchField({ teamId, ...props }: TaskTitleSearchFieldProps) {
  return <SuggestField {...props} suggestQuery={taskPaths.titleSuggestions(teamId)} />;
}
