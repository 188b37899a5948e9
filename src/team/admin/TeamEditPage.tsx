import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { useFormSubmit } from '../../core/api/useFormSubmit';
import { apiPath } from '../../core/api/path';
import type { UserStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import type { TeamRecord } from '../records';
import { routeId } from '../routeId';
import { TeamForm } from './TeamForm';
import type { TeamFormValues } from './teamFormSchema';
import { useSports, useTeamChanged, useTeamQuery } from '../teams';

type Props = StackScreenProps<UserStackParamList, 'TeamEdit'>;

/** Name and sport of a team the user administers. */
export function TeamEditPage({ route, navigation }: Props) {
  const teamId = routeId(route.params?.teamId);
  const sports = useSports();
  const query = useTeamQuery(teamId);
  const submit = useFormSubmit();
  const changed = useTeamChanged(teamId ?? 0);
  // The form starts from the first answer; a reload in the background never replaces input.
  const [team, setTeam] = useState<TeamRecord | null>(null);
  if (query.data && team === null) setTeam(query.data);

  if (teamId === null) return null;
  if (!team) {
    // An answer without a team is no team either: say so instead of loading for ever.
    if (query.isError || (query.isFetched && !query.isFetching)) {
      return <LoadFailure testID="team-edit-failure" error={query.error} onRetry={query.refetch} />;
    }
    return <LoadingIndicator />;
  }

  const onSubmit = async (values: TeamFormValues) => {
    await submit('put', apiPath('teams', teamId), values);
    // While the teams reload the form stays busy with the typed values; it resets only as it leaves.
    await changed();
    return () => navigation.popToTop();
  };

  return (
    <Page>
      <TeamForm
        data={team}
        sports={sports.data?.results ?? []}
        onSubmit={onSubmit}
        enableHeaderSubmit
      />
    </Page>
  );
}
