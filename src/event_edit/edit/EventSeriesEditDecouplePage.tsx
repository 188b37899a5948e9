/*
 * Edits one occurrence by way of its series. The occurrence is turned into form data as a single
 * event would be, but the mutation gets both the series id and the event id.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Page } from '../../core/page/Page';
import { useEventContext } from '../../event/useEventContext';
import { useEditEventMutation } from '../eventChanges';
import type { EventWriteBody } from '../forms/eventFormSchema';
import { FormPresets } from '../presets/formPresets';
import { useFormPresets } from '../presets/useFormPresets';
import { eventFormData } from './editFormData';
import { EventSeriesEditDecoupleForm } from './EventSeriesEditDecoupleForm';

/** Changes one occurrence apart from its series; afterwards it no longer follows the series. */
export function EventSeriesEditDecouplePage() {
  const { teamId, eventId, event } = useEventContext();
  const navigation = useNavigation();
  const { timezone } = useI18n();
  const [presets] = useFormPresets(teamId, FormPresets.EVENT);
  const edit = useEditEventMutation();
  const data = useMemo(
    () => (event ? eventFormData(event, teamId, timezone) : null),
    [event, teamId, timezone],
  );
  const seriesId = event?.series_id;
  // Rules out a missing event and an unusable series id together, after all hooks have run. From
  // here on `seriesId` has a value, which the submit handler relies on.
  if (!event || !data || seriesId === null || seriesId === undefined || seriesId === '') {
    return null;
  }
  const onSubmit = async (body: EventWriteBody) => {
    // Awaited first, so a failed request rejects and the step back is never returned. The event
    // keeps its id in the call, and the kind `occurrence` sets it apart from a plain event edit.
    await edit.mutateAsync({ kind: 'occurrence', teamId, seriesId, eventId, body });
    return () => navigation.goBack();
  };
  return (
    <Page>
      <View testID="event-series-edit-decouple-page" />
      <EventSeriesEditDecoupleForm
        teamId={teamId}
        data={data}
        userFormPresets={presets}
        onSubmit={onSubmit}
      />
    </Page>
  );
}
