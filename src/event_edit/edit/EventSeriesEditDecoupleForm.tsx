/*
 * Shows the form for one training taken out of its series. It validates with the single event
 * schema, but spaces its times by the training distances, which `trainingDistances` moves into the
 * fields the event time helper is given. Picking a begin rewrites meeting and end, picking a
 * meeting fills an empty begin, and the end picker is bounded by the begin.
 */
import { format } from 'date-fns/format';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import { DateTimeWidget } from '../../ui/form/fields/DateTimeWidget';
import { MODE_DATETIME, MODE_TIME } from '../../ui/form/fields/dateModes';
import { EventCommonFields } from '../forms/EventCommonFields';
import { EventDescriptionField } from '../forms/EventDescriptionField';
import type { EventFormSubmit } from '../forms/EventForm';
import { EventFormFrame } from '../forms/EventFormFrame';
import { EventTitleField } from '../forms/EventTitleField';
import { eventFormDefaults, eventFormSchema, type EventWriteBody } from '../forms/eventFormSchema';
import { FORM_DATETIME, formDateTimeText } from '../forms/schemaParts';
import { timesForEventBegin } from '../forms/timeCoupling';
import { type EventFormPreset, eventPresetDefaults } from '../presets/formPresets';

export interface EventSeriesEditDecoupleFormProps {
  teamId: number | string;
  /** The served occurrence as form data, with its `id` and server times. */
  data?: object | null;
  /**
   * When absent, the general preset defaults are used instead, and the training distances are
   * taken from those.
   */
  userFormPresets?: EventFormPreset;
  onSubmit: EventFormSubmit<EventWriteBody>;
}

/** The occurrence's times follow a new begin by the training distances. */
export function trainingDistances(preset: EventFormPreset): EventFormPreset {
  // The spread comes first so that the two training values replace the event ones. A preset with
  // 30 minutes of meeting lead for events and 15 for trainings comes out with 15 in
  // `durationMeetingTimeBeginTime`. The preset passed in is not changed, so other forms can go on
  // using it.
  return {
    ...preset,
    durationMeetingTimeBeginTime: preset.durationTrainingMeetingTimeBeginTime,
    durationBeginTimeEndTime: preset.durationTrainingBeginTimeEndTime,
  };
}

/** One training of a series, changed apart from it; sent as a single event. */
export function EventSeriesEditDecoupleForm({
  teamId,
  data,
  userFormPresets,
  onSubmit,
}: EventSeriesEditDecoupleFormProps) {
  const { t } = useI18n();
  // The distances are mapped once per preset, not on every render. The fallback is inside the
  // callback, so a missing preset does not yield a new object each time.
  const preset = useMemo(
    () => trainingDistances(userFormPresets ?? eventPresetDefaults()),
    [userFormPresets],
  );
  // The headline is a fixed key here and does not depend on the values entered.
  return (
    <EventFormFrame
      schema={eventFormSchema}
      data={data}
      defaults={eventFormDefaults}
      onSubmit={onSubmit}
      headline={() => 'calendar.form.event_type.training_decouple.headline'}
    >
      {(state, shown) => (
        <>
          <EventTitleField state={state} />
          <EventDescriptionField state={state} />
          <SubSection>{t('calendar.form.date.headline')}</SubSection>
          <Paragraph>{t('calendar.form.date.description')}</Paragraph>
          <View style={styles.row}>
            <DateTimeWidget
              {...state}
              style={styles.wide}
              name="begin_time"
              label={t('calendar.event.select')}
              placeholder={t('calendar.event.selectDateTime')}
              mode={MODE_DATETIME}
              isRequired
              beforeHandleChange={(begin) => {
                // Only the two dependent fields are written here, not the begin itself. The last
                // argument says whether an end is filled in at this moment, so it has to be read
                // before `end_time` is set below.
                const times = timesForEventBegin(
                  begin,
                  shown,
                  preset,
                  Boolean(state.values.end_time),
                );
                // Both fields are set on every change of the begin, including a meeting or end the
                // user had entered; what they become is up to `timesForEventBegin`.
                state.setFieldValue('meeting_time', times.meeting_time);
                state.setFieldValue('end_time', times.end_time);
              }}
            />
            <DateTimeWidget
              {...state}
              style={styles.narrow}
              name="meeting_time"
              label={t('calendar.event.meetingTime')}
              placeholder={t('calendar.event.select')}
              mode={MODE_TIME}
              beforeHandleChange={(meeting) => {
                // A meeting picked first gives the empty begin a day and time: a meeting at 17:30
                // puts the begin at 17:30 on the same day. A begin that is already there stays, so
                // moving the meeting later on does not shift the event.
                if (!state.values.begin_time) {
                  state.setFieldValue('begin_time', format(meeting, FORM_DATETIME));
                }
              }}
            />
          </View>
          <DateTimeWidget
            {...state}
            name="end_time"
            label={t('calendar.event.endTime')}
            placeholder={t('calendar.event.select')}
            mode={MODE_DATETIME}
            isRequired
            // The backend refuses an end before the begin.
            minTime={formDateTimeText(state.values.begin_time)}
            minTimeMode={MODE_DATETIME}
          />
          <EventCommonFields state={state} teamId={teamId} />
        </>
      )}
    </EventFormFrame>
  );
}

/**
 * Begin needs room for day and time, the meeting for a time alone, hence a split of three parts to
 * two.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  wide: { flex: 3 },
  narrow: { flex: 2 },
});
