/*
 * Opens the carpool form with a starting driver and one seat, saves what is submitted and then
 * leaves the page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';

import { Page } from '../../core/page/Page';
import type { EventStackParamList } from '../../core/navigation/routeParams';
import { useEventContext } from '../useEventContext';
import { CarpoolForm } from './CarpoolForm';
import { type CarpoolWriteBody, useCarpoolSaveMutation } from './carpools';
import type { CarpoolFormValues } from './carpoolSchema';
import { useEventPersona } from '../useEventPersona';

export type CarpoolCreatePageProps = StackScreenProps<EventStackParamList, 'CarpoolCreate'>;

/** Offers seats in a car: by default for the acting persona. */
export function CarpoolCreatePage({ navigation }: CarpoolCreatePageProps) {
  const { teamId, eventId } = useEventContext();
  const { personaId: selectedPersonaId } = useEventPersona();
  // The null stands where the edit page passes the id of an existing offer.
  const save = useCarpoolSaveMutation(teamId, eventId, null);
  // Memoised so the form gets the same object until the persona changes.
  const data = useMemo(
    () => ({ team_member_id: selectedPersonaId ?? '', available_seats: 1 }),
    [selectedPersonaId],
  );
  const onSubmit = async (values: CarpoolFormValues) => {
    await save.mutateAsync(values as CarpoolWriteBody);
    // Navigation is returned as a function for the form, not called here; a failed save rejects
    // before this line and so never leaves the page.
    return () => navigation.goBack();
  };
  return (
    <Page>
      <CarpoolForm data={data} teamId={teamId} onSubmit={onSubmit} />
    </Page>
  );
}
