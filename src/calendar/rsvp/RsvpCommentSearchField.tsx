/*
 * Binds the shared suggest field to the form's comment value and points its search at a path built
 * from team and member.
 */
import type { FieldBinding } from '../../ui/form/fieldBinding';
import { SuggestField } from '../../ui/form/suggest/SuggestField';
import { rsvpCommentSuggestPath } from '../../event/api';

export interface RsvpCommentSearchFieldProps extends Omit<FieldBinding, 'name'> {
  teamId: number;
  memberId: number;
  label: string;
  isRequired?: boolean;
}

/** The comment field; the search offers the member's earlier comments. */
export function RsvpCommentSearchField({
  teamId,
  memberId,
  label,
  isRequired = false,
  ...form
}: RsvpCommentSearchFieldProps) {
  // The name follows the spread and is left out of the props type, so callers cannot rebind it.
  return (
    <SuggestField
      {...form}
      name="comment"
      label={label}
      isRequired={isRequired}
      autoFocus={false}
      suggestQuery={rsvpCommentSuggestPath(teamId, memberId)}
    />
  );
}
