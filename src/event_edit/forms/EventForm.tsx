/*
 * Puts together the form for a single event from the shared frame, the title, the description, the
 * times and the common fields. The frame owns the form state and passes it to the fields, along
 * with the data the form started from. The time fields need that starting data to keep an edited
 * event's own distances between meeting, begin and end; for a new event the preset gives them.
 */
import type { FormikValues } from 'formik';
import { useMemo } from 'react';

import type { FormActions, FormFollowUp, FormSubmitContext } from '../../ui/form/Form';
import { type EventFormPreset, eventPresetDefaults } from '../presets/formPresets';
import { EventCommonFields } from './EventCommonFields';
import { EventDescriptionField } from './EventDescriptionField';
import { EventFormFrame } from './EventFormFrame';
import { eventFormDefaults, eventFormSchema, type EventWriteBody } from './eventFormSchema';
import { eventTypeHeadlineKey } from './eventTypeHeadline';
import { EventTitleField } from './EventTitleField';
import { SingleEventTimes } from './SingleEventTimes';

/**
 * The promise may carry a follow-up for the form or nothing at all; the game and series forms use
 * this type with their own bodies.
 */
export type EventFormSubmit<T extends FormikValues> = (
  values: T,
  actions: FormActions<T>,
  context: FormSubmitContext,
) => Promise<FormFollowUp<T, T> | void | undefined | null>;

export interface EventFormProps {
  teamId: number | string;
  /** Initial values: form texts, or an edited record with its id and server times. */
  data?: object | null;
  userFormPresets?: EventFormPreset;
  onSubmit: EventFormSubmit<EventWriteBody>;
}

/** A single event of any kind but a game or a series. */
export function EventForm({ teamId, data, userFormPresets, onSubmit }: EventFormProps) {
  // Memoized so that the fallback preset is made once and not at each render.
  const preset = useMemo(() => userFormPresets ?? eventPresetDefaults(), [userFormPresets]);
  return (
    <EventFormFrame
      schema={eventFormSchema}
      data={data}
      defaults={eventFormDefaults}
      onSubmit={onSubmit}
      headline={(values) => eventTypeHeadlineKey(values.event_type)}
    >
      {(state, shown) => (
        <>
          <EventTitleField state={state} />
          <EventDescriptionField state={state} />
          <SingleEventTimes state={state} data={shown} preset={preset} />
          <EventCommonFields state={state} teamId={teamId} />
        </>
      )}
    </EventFormFrame>
  );
}
