import type { FormikValues } from 'formik';
import { useMemo } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import { SubSection } from '../../core/theme/SubSection';
import { Form, type FormActions, type FormFollowUp } from '../../ui/form/Form';
import { InputWidget } from '../../ui/form/fields/InputWidget';
import { type EventFormPreset, eventPresetDefaults } from '../presets/formPresets';
import { EventCommonFields } from './EventCommonFields';
import { eventFormDefaults, eventFormSchema, type EventWriteBody } from './eventFormSchema';
import { eventTypeHeadlineKey } from './eventTypeHeadline';
import { SingleEventTimes } from './SingleEventTimes';
import { withInvitationErrors } from './schemaParts';
import { DirtyReporter, useFormDataWhileUntouched } from './useFormDataWhileUntouched';

export type EventFormSubmit<T extends FormikValues> = (
  values: T,
  actions: FormActions<T>,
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
  const { t } = useI18n();
  const preset = useMemo(() => userFormPresets ?? eventPresetDefaults(), [userFormPresets]);
  const given = useMemo(() => data ?? eventFormDefaults(), [data]);
  const shown = useFormDataWhileUntouched(given);
  return (
    <Form
      schema={eventFormSchema}
      data={shown.data}
      onSubmit={onSubmit}
      onError={withInvitationErrors}
    >
      {(state) => (
        <>
          <DirtyReporter dirty={state.dirty} onChange={shown.reportDirty} />
          <SubSection>{t(eventTypeHeadlineKey(state.values.event_type))}</SubSection>
          <InputWidget
            {...state}
            name="title"
            label={t('calendar.event.title')}
            isRequired
            autoFocus
          />
          <InputWidget
            {...state}
            name="description"
            label={t('calendar.event.description')}
            multiline
            numberOfLines={3}
            spellCheck
          />
          <SingleEventTimes state={state} data={shown.data} preset={preset} />
          <EventCommonFields state={state} teamId={teamId} />
        </>
      )}
    </Form>
  );
}
