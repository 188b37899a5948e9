/*
 * Lets a user register a ride request for the current event. The two boundaries load the team's
 * members and the existing requests, which the form needs for its choice of members, so they must
 * enclose it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';

import { Page } from '../../core/page/Page';
import type { EventStackParamList } from '../../core/navigation/routeParams';
import { useEventContext } from '../useEventContext';
import { type SeekerWriteBody, useSeekerCreateMutation } from './carpools';
import type { SeekerFormValues } from './carpoolSchema';
import { SeekerForm } from './SeekerForm';
import { SeekersBoundary } from './SeekersBoundary';
import { TeamMemberBoundary } from './TeamMemberBoundary';
import { useEventPersona } from '../useEventPersona';

export type SeekerCreatePageProps = StackScreenProps<EventStackParamList, 'SeekerCreate'>;

/** Registers a ride request, by default for the acting persona. */
export function SeekerCreatePage({ navigation }: SeekerCreatePageProps) {
  const { teamId, eventId } = useEventContext();
  const { personaId: selectedPersonaId } = useEventPersona();
  const create = useSeekerCreateMutation(teamId, eventId);
  // The object stays the same until the persona changes, so a rerender does not hand the form new
  // start values.
  const data = useMemo(
    () => ({ team_member_id: selectedPersonaId ?? '', required_seats: 1 }),
    [selectedPersonaId],
  );
  // A failed request rejects here and reaches the form, so no way back is returned. After success,
  // leaving the page is handed over as a function for the form to run.
  const onSubmit = async (values: SeekerFormValues) => {
    await create.mutateAsync(values as SeekerWriteBody);
    return () => navigation.goBack();
  };
  return (
    <Page>
      <TeamMemberBoundary teamId={teamId}>
        <SeekersBoundary teamId={teamId} eventId={eventId}>
          <SeekerForm data={data} onSubmit={onSubmit} />
        </SeekersBoundary>
      </TeamMemberBoundary>
    </Page>
  );
}
