/*
 * Loads the family named by the route and hands it to the member view together with a reload
 * callback. Loaded data wins over an error: a failed refresh keeps the family on screen under a
 * notice, while a failed first load shows the retry view.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { UserStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { StaleNotice } from '../../ui/loader/StaleNotice';
import { useFamily } from './families';
import { FamilyDetail } from './members/FamilyDetail';

export type FamilyDetailPageProps = StackScreenProps<UserStackParamList, 'FamilyDetails'>;

/** One family with its members; empty without a family id. */
export function FamilyDetailPage({ route, navigation }: FamilyDetailPageProps) {
  const familyId = route.params?.familyId;
  const family = useFamily(familyId);
  const { refetch } = family;
  // Calls `refetch` without arguments, so nothing a caller passes, such as a press event, is taken
  // for its options.
  const loadFamily = useCallback(() => refetch(), [refetch]);
  // Comes after the hooks, because React needs the same hooks in the same order on each render.
  if (familyId === null || familyId === undefined || String(familyId) === '') return null;
  return (
    <Page variant="list">
      {family.data ? (
        <>
          {family.isError && !family.isFetching ? (
            <StaleNotice error={family.error} onRetry={loadFamily} />
          ) : null}
          <FamilyDetail family={family.data} loadFamily={loadFamily} navigation={navigation} />
        </>
      ) : family.isError ? (
        <LoadFailure error={family.error} onRetry={loadFamily} />
      ) : (
        <LoadingIndicator size="large" />
      )}
    </Page>
  );
}
