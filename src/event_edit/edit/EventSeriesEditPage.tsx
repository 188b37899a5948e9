/*
 * Loads the series behind the open event, edits it as a whole and then decides where to go. After
 * saving, the open occurrence is fetched again, because the change may have removed it. If it
 * remains, the user returns to the first screen of the event stack; if not, the whole stack is
 * left and a toast says so.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Page } from '../../core/page/Page';
import { isRequestError } from '../../core/request/RequestError';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { useToast } from '../../core/widgets/useToast';
import { eventKey } from '../../event/api';
import { useEventContext } from '../../event/useEventContext';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { useEditEventMutation, useSeriesQuery } from '../eventChanges';
import { EventSeriesForm } from '../forms/EventSeriesForm';
import type { SeriesWriteBody } from '../forms/seriesFormSchema';
import { useLeaveEventStack } from '../delete/useLeaveEventStack';
import { FormPresets } from '../presets/formPresets';
import { useFormPresets } from '../presets/useFormPresets';
import { seriesFormData, seriesShowsStartOn } from './editFormData';

/** Loads the open occurrence again; false when the series change removed it. */
async function occurrenceRemains(
  queryClient: QueryClient,
  teamId: number,
  eventId: number,
): Promise<boolean> {
  const queryKey = eventKey(teamId, eventId);
  // `exact` limits the reload to the event itself, leaving out entries keyed below it. The call
  // resolves even when the fetch fails, so the outcome has to be read from the query state.
  await queryClient.refetchQueries({ queryKey, exact: true });
  const { error } = queryClient.getQueryState(queryKey) ?? {};
  // A 404 alone counts as gone. Any other failure, such as a server error or a lost connection,
  // says nothing about the occurrence, so it is taken to remain.
  return !(isRequestError(error) && error.getStatusCode() === 404);
}

/** Changes the whole series of the open event; its coming occurrences follow. */
export function EventSeriesEditPage() {
  const { teamId, eventId, event } = useEventContext();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const leave = useLeaveEventStack();
  const toast = useToast();
  const { timezone } = useI18n();
  const [presets] = useFormPresets(teamId, FormPresets.EVENT);
  const edit = useEditEventMutation();
  // Turns an absent id into null, so the query hook and the check below have a single empty case
  // besides the empty string.
  const seriesId = event?.series_id ?? null;
  const query = useSeriesQuery(teamId, seriesId);
  const series = query.data ?? null;
  const data = useMemo(
    () => (series ? seriesFormData(series, teamId, timezone) : null),
    [series, teamId, timezone],
  );
  if (!event || seriesId === null || seriesId === '') return null;
  // A loaded series stays in the form while it reloads; the spinner only before the first answer.
  if (!series || !data) {
    // A failed first load offers a retry. Once a series is there, a later reload error does not
    // replace the form and the input in it.
    return (
      <Page variant="list">
        <View testID="event-series-edit-page" />
        {query.isError ? (
          <LoadFailure error={query.error} onRetry={query.refetch} />
        ) : (
          <LoadingIndicator />
        )}
      </Page>
    );
  }
  const onSubmit = async (body: SeriesWriteBody) => {
    // The order matters: fetching the occurrence before the change is saved would show its old
    // state.
    await edit.mutateAsync({ kind: 'series', teamId, seriesId, body });
    // New times or days may have moved this occurrence, or taken it out of the series.
    const remains = await occurrenceRemains(queryClient, teamId, eventId);
    // The lookup is finished by now, so this function just navigates.
    return () => {
      if (remains) {
        // Stays inside the event stack, while `leave` goes to the first screen of the stack around
        // it, since the event's own screens would have nothing to show.
        navigation.dispatch(StackActions.popToTop());
        return;
      }
      leave();
      toast.success('calendar.event.seriesOccurrenceGone', true);
    };
  };
  return (
    <Page>
      <View testID="event-series-edit-page" />
      <EventSeriesForm
        teamId={teamId}
        data={data}
        userFormPresets={presets}
        onSubmit={onSubmit}
        showStartOn={seriesShowsStartOn(series)}
      />
    </Page>
  );
}
