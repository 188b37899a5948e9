import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Page } from '../../core/page/Page';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { useEventContext } from '../../event/useEventContext';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { useEditEventMutation, useSeriesQuery } from '../eventChanges';
import { EventSeriesForm } from '../forms/EventSeriesForm';
import type { SeriesWriteBody } from '../forms/seriesFormSchema';
import { FormPresets } from '../presets/formPresets';
import { useFormPresets } from '../presets/useFormPresets';
import { seriesFormData, seriesShowsStartOn } from './editFormData';

/** Changes the whole series of the open event; its coming occurrences follow. */
export function EventSeriesEditPage() {
  const { teamId, event } = useEventContext();
  const navigation = useNavigation();
  const { timezone } = useI18n();
  const [presets] = useFormPresets(teamId, FormPresets.EVENT);
  const edit = useEditEventMutation();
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
    await edit.mutateAsync({ kind: 'series', teamId, seriesId, body });
    return () => navigation.dispatch(StackActions.popToTop());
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
