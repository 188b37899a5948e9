import type { ComponentProps } from 'react';

import { SuggestField } from '../../ui/form/suggest/SuggestField';
import { udfPaths } from './udfFields';

export type UdfSearchFieldProps = Omit<ComponentProps<typeof SuggestField>, 'suggestQuery'> & {
  teamId: number | string;
  udfFieldId: number | string;
};

/** A text field offering the values already used for this field in the team. */
export function UdfSearchField({ teamId, udfFieldId, ...props }: UdfSearchFieldProps) {
  return <SuggestField {...props} suggestQuery={udfPaths.suggestions(teamId, udfFieldId)} />;
}
