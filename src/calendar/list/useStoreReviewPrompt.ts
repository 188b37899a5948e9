import { useEffect } from 'react';

import { useProfile } from '../../core/profile/useProfile';
import { requestStoreReviewAsync } from './storeReview';

const TEAMS_FOR_REVIEW = 5;

/** Managers of five or more teams are asked for a store review whenever the profile changes. */
export function useStoreReviewPrompt(): void {
  const { teams, hasPermission } = useProfile();
  const isManager = hasPermission('CALENDAR_MANAGEMENT');
  // The team list and the permission test change with every new profile or selection.
  useEffect(() => {
    if ((teams?.length ?? 0) >= TEAMS_FOR_REVIEW && isManager) void requestStoreReviewAsync();
  }, [teams, hasPermission, isManager]);
}
