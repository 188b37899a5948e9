/*
 * Builds initial values from the route params and the team's presets, shows the form that fits
 * them and posts what it submits. Both submit handlers keep one order: await the request, learn
 * the presets from the sent values, then return a function that navigates. A failed request
 * rejects out of the handler, so nothing is learned and no navigation is returned.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useI18n } from '../core/i18n/useI18n';
import type { CalendarStackParamList } from '../core/navigation/routeParams';
import { Page } from '../core/page/Page';
import { createFormOf, createInitialValues } from './create/createInitialValues';
import { useCreateEventMutation } from './eventWrites';
import { EventForm } from './forms/EventForm';
import type { EventWriteBody } from './forms/eventFormSchema';
import { EventSeriesForm } from './forms/EventSeriesForm';
import { GameForm } from './forms/GameForm';
import type { SeriesWriteBody } from './forms/seriesFormSchema';
import { FormPresets } from './presets/formPresets';
import { useFormPresets } from './presets/useFormPresets';

type CreateRoute = RouteProp<CalendarStackParamList, 'Create'>;

/** A new single event, game or training series of the team, started from its learned presets. */
export function EventCreatePage() {
  const route = useRoute<CreateRoute>();
  const navigation = useNavigation<StackNavigationProp<CalendarStackParamList>>();
  const { timezone } = useI18n();
  // The route can be opened without params; the defaults below then describe a single plain event.
  const params = route.params ?? {};
  const teamId = params.teamId ?? null;
  const eventType = params.eventType ?? 'event';
  const eventClass = params.eventClass ?? 'event';
  const isSeries = params.isSeries ?? false;
  const title = params.title ?? '';
  const [presets, savePresets] = useFormPresets(teamId, FormPresets.EVENT);
  const create = useCreateEventMutation();

  // Keeps one object between renders, so the form gets new data only when an input changes, such
  // as when the stored presets arrive.
  const initialValues = useMemo(
    () =>
      teamId === null
        ? null
        : createInitialValues(
            { teamId, eventType, eventClass, isSeries, title },
            presets,
            timezone,
          ),
    [teamId, eventType, eventClass, isSeries, title, presets, timezone],
  );
  // Stands below the hooks, which have to run in the same order on every render. Past this line
  // teamId is known to be a number.
  if (teamId === null || initialValues === null) return <Page />;

  // No deadline is null in the body but is learned as 0. The callers do not await the result, so
  // leaving the page does not depend on it.
  const learn = (values: EventWriteBody | SeriesWriteBody) =>
    savePresets({ ...values, closing_time: values.closing_time ?? 0 }, presets);

  const onSubmitSeries = async (values: SeriesWriteBody) => {
    // mutateAsync rejects on failure, which mutate would not, so the form receives the error.
    await create.mutateAsync({ kind: 'series', teamId, body: values });
    learn(values);
    return () => navigation.popToTop();
  };
  const onSubmitEvent = async (values: EventWriteBody) => {
    const answer = await create.mutateAsync({ kind: 'event', teamId, body: values });
    learn(values);
    const eventId = (answer as { event?: number | string | null } | null)?.event;
    return () => {
      if (eventId !== undefined && eventId !== null) {
        // Replaces the form in the stack, so going back from the new event does not return to the
        // filled form.
        navigation.replace('Event', { teamId, eventId, screen: 'Details' });
      }
    };
  };

  const form = createFormOf({ isSeries, eventClass });
  return (
    <Page>
      <View testID="event-create-page" />
      {form === 'series' ? (
        <EventSeriesForm
          teamId={teamId}
          data={initialValues}
          userFormPresets={presets}
          onSubmit={onSubmitSeries}
        />
      ) : form === 'game' ? (
        <GameForm
          teamId={teamId}
          data={initialValues}
          userFormPresets={presets}
          onSubmit={onSubmitEvent}
        />
      ) : (
        <EventForm
          teamId={teamId}
          data={initialValues}
          userFormPresets={presets}
          onSubmit={onSubmitEvent}
        />
      )}
    </Page>
  );
}
