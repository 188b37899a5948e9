/*
 * Loads the family from the route, fills the rename form with it and saves through the update
 * mutation. The form appears once there is data; a failed first load offers a retry instead.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { UserStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { useFamily, useFamilyUpdateMutation } from './families';
import { FamilyForm } from './forms/FamilyForm';
import type { FamilyFormValues } from './forms/familyFormSchemas';

export type FamilyEditPageProps = StackScreenProps<UserStackParamList, 'FamilyEdit'>;

/** Renames a family, then returns to the user page. */
export function FamilyEditPage({ route, navigation }: FamilyEditPageProps) {
  const familyId = route.params?.familyId ?? null;
  const family = useFamily(familyId);
  const { refetch } = family;
  const retry = useCallback(() => refetch(), [refetch]);
  // Hooks cannot be skipped, so a missing id becomes an empty string. No form is rendered in that
  // case, so this mutation is not submitted.
  const update = useFamilyUpdateMutation(familyId ?? '');

  const onSubmit = async (values: FamilyFormValues) => {
    // A failed save throws here, so no navigation step is returned and the user stays on the form.
    await update.mutateAsync(values);
    // Leaving is handed back as a function for the form to run after the save, not done here.
    return () => navigation.popToTop();
  };

  if (familyId === null || String(familyId) === '') return null;
  return (
    <Page>
      {family.data ? (
        <FamilyForm data={family.data} onSubmit={onSubmit} />
      ) : family.isError ? (
        <LoadFailure error={family.error} onRetry={retry} />
      ) : (
        <LoadingIndicator size="large" />
      )}
    </Page>
  );
}
