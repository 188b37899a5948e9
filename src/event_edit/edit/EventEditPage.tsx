/*
 * Turns the open event into form data and shows it in the game form or the general event form,
 * both sharing one submit handler. The handler awaits the mutation and returns the step back as a
 * function for the form.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Page } from '../../core/page/Page';
import type { FormSubmitContext } from '../../ui/form/Form';
import { useEventContext } from '../../event/useEventContext';
import { useEditEventMutation } from '../eventChanges';
import { EventForm } from '../forms/EventForm';
import type { EventWriteBody } from '../forms/eventFormSchema';
import { GameForm } from '../forms/GameForm';
import { FormPresets } from '../presets/formPresets';
import { useFormPresets } from '../presets/useFormPresets';
import { eventFormData } from './editFormData';

/** Changes the open event (a game in the game form); one PUT, then back to the event. */
export function EventEditPage() {
  const { teamId, eventId, event, isGame } = useEventContext();
  const navigation = useNavigation();
  const { timezone } = useI18n();
  const [presets] = useFormPresets(teamId, FormPresets.EVENT);
  const edit = useEditEventMutation();
  // Keeps the same object between renders while its inputs are unchanged, so the form is not
  // handed new data on every render.
  const data = useMemo(
    () => (event ? eventFormData(event, teamId, timezone) : null),
    [event, teamId, timezone],
  );
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!event || !data) return null;
  const onSubmit = async (
    body: EventWriteBody,
    _actions: unknown,
    { startedFrom }: FormSubmitContext,
  ) => {
    // A rejection passes on to the form and no step back is returned, so the page stays open.
    // `startedFrom` comes from the form's submit context and goes along as `loaded`.
    await edit.mutateAsync({ kind: 'event', teamId, eventId, body, loaded: startedFrom });
    return () => navigation.goBack();
  };
  return (
    <Page>
      <View testID="event-edit-page" />
      {isGame ? (
        <GameForm teamId={teamId} data={data} userFormPresets={presets} onSubmit={onSubmit} />
      ) : (
        <EventForm teamId={teamId} data={data} userFormPresets={presets} onSubmit={onSubmit} />
      )}
    </Page>
  );
}
