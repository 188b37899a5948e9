/*
 * Loads the family from the route, offers an empty invitation form and sends it through the invite
 * mutation. The family has to be loaded first because its owner's id is part of the form's data;
 * until then the page shows a loading indicator or, after a failure, a retry.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { UserStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { useFamily, useFamilyInviteMutation } from './families';
import { FamilyInviteForm } from './forms/FamilyInviteForm';
import type { FamilyInviteFormValues } from './forms/familyFormSchemas';

export type FamilyInvitePageProps = StackScreenProps<UserStackParamList, 'FamilyInvitation'>;

/** The head invites a member by name and address, then returns to the family. */
export function FamilyInvitePage({ route, navigation }: FamilyInvitePageProps) {
  const familyId = route.params?.familyId ?? null;
  const family = useFamily(familyId);
  const { refetch } = family;
  const retry = useCallback(() => refetch(), [refetch]);
  // The empty string just keeps the hook call unconditional; without an id the page renders no
  // form that could submit it.
  const invite = useFamilyInviteMutation(familyId ?? '');

  const onSubmit = async (values: FamilyInviteFormValues) => {
    // A rejected invitation throws, so the step back below is not returned and the form stays
    // open.
    await invite.mutateAsync(values);
    return () => navigation.pop();
  };

  // Stands below the hooks so that their order is the same with and without an id.
  if (familyId === null || String(familyId) === '') return null;
  return (
    <Page>
      {family.data ? (
        <FamilyInviteForm
          data={{ family_owner_id: family.data.owner.id, name: '', email: '', notify: true }}
          onSubmit={onSubmit}
        />
      ) : family.isError ? (
        <LoadFailure error={family.error} onRetry={retry} />
      ) : (
        <LoadingIndicator size="large" />
      )}
    </Page>
  );
}
