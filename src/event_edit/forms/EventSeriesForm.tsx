/*
 * Builds the form for a repeating event: the shared frame around title, description, the series'
 * own time fields and the common fields. Days and clock times are separate fields here, and they
 * are coupled: choosing the first day can move the last day, choosing the begin sets meeting and
 * end, and a meeting chosen first fills an empty begin. These couplings run in
 * `beforeHandleChange`, using the data the form started from and the preset.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import type { FormState } from '../../ui/form/Form';
import { DateTimeWidget } from '../../ui/form/fields/DateTimeWidget';
import { MODE_DATE, MODE_TIME } from '../../ui/form/fields/dateModes';
import { InputPicker } from '../../ui/form/fields/InputPicker';
import { NumberField } from '../../ui/form/fields/NumberField';
import { type EventFormPreset, eventPresetDefaults } from '../presets/formPresets';
import { EventCommonFields } from './EventCommonFields';
import { EventDescriptionField } from './EventDescriptionField';
import type { EventFormSubmit } from './EventForm';
import { EventFormFrame } from './EventFormFrame';
import { EventTitleField } from './EventTitleField';
import { eventTypeHeadlineKey } from './eventTypeHeadline';
import { seriesFormDefaults, seriesFormSchema, type SeriesWriteBody } from './seriesFormSchema';
import { type CouplingData, lastDayForFirstDay, timesForSeriesBegin } from './timeCoupling';

export interface EventSeriesFormProps {
  teamId: number | string;
  data?: object | null;
  userFormPresets?: EventFormPreset;
  onSubmit: EventFormSubmit<SeriesWriteBody>;
  /** False once a series has begun: its first day stays as it is. */
  showStartOn?: boolean;
}

/**
 * The number is the value stored in `recurrence_type`, the word is the last part of its text key.
 * With an interval of 1, the pair of 7 and `weekly` is labelled by
 * `calendar.event.recurrence.single.weekly`.
 */
const recurrenceUnits = [
  [1, 'daily'],
  [7, 'weekly'],
  [30, 'monthly'],
  [365, 'yearly'],
] as const;

/** A training series: clock times repeated every so many units between a first and last day. */
export function EventSeriesForm({
  teamId,
  data,
  userFormPresets,
  onSubmit,
  showStartOn = true,
}: EventSeriesFormProps) {
  // A preset given by the caller replaces the defaults as a whole; the two are not merged.
  const preset = useMemo(() => userFormPresets ?? eventPresetDefaults(), [userFormPresets]);
  return (
    <EventFormFrame
      schema={seriesFormSchema}
      data={data}
      defaults={seriesFormDefaults}
      onSubmit={onSubmit}
      headline={(values) => eventTypeHeadlineKey(values.event_type)}
    >
      {(state, shown) => (
        <>
          <EventTitleField state={state} />
          <EventDescriptionField state={state} textAlignVertical="top" />
          <SeriesTimes
            state={state}
            data={shown as CouplingData}
            preset={preset}
            showStartOn={showStartOn}
          />
          <EventCommonFields state={state} teamId={teamId} />
        </>
      )}
    </EventFormFrame>
  );
}

/**
 * Kept apart from the form so that it can read `values` and `touched` of the current state and
 * derive the labels and bounds from them.
 */
function SeriesTimes({
  state,
  data,
  preset,
  showStartOn,
}: {
  state: FormState<SeriesWriteBody>;
  /**
   * The values the form started from, not the current ones: the distances of an edited series are
   * measured on them, so they do not drift as the user changes times.
   */
  data: CouplingData;
  preset: EventFormPreset;
  showStartOn: boolean;
}) {
  const { t } = useI18n();
  const { values, setFieldValue, touched } = state;
  // Checked against undefined and null rather than for truth, so an id such as 0 would still count
  // as an existing series.
  const isEdit = data.id !== undefined && data.id !== null;
  // The interval may be held as text, hence `Number`: `'1'` gives the singular labels and `'2'`
  // the plural ones. An empty field becomes 0 and reads as plural.
  const plural = Number(values.recur_every) === 1 ? 'single' : 'plural';
  const options = recurrenceUnits.map(([value, unit]) => ({
    value,
    label: t(`calendar.event.recurrence.${plural}.${unit}`),
  }));
  // The two days bound each other: the first day's picker ends at the last day and the last day's
  // picker starts at the first day. An empty text is turned into undefined, which leaves that side
  // open.
  return (
    <>
      <SubSection>{t('calendar.form.date.headline')}</SubSection>
      <Paragraph>{t('calendar.form.date.recurring_description')}</Paragraph>
      <View style={styles.row}>
        {showStartOn ? (
          <DateTimeWidget
            {...state}
            style={styles.half}
            name="start_on"
            label={t('calendar.event.start_on')}
            placeholder={t('calendar.event.selectDate')}
            mode={MODE_DATE}
            isRequired
            maxTime={values.end_on || undefined}
            maxTimeMode={MODE_DATE}
            beforeHandleChange={(first) => {
              // An existing series keeps its stored last day; a new one follows the first day.
              if (!isEdit && !touched.end_on) {
                // Under the default preset a first day of 2027-03-10 gives a last day of
                // 2027-09-10. Once the user has touched the last day, their choice stays.
                setFieldValue('end_on', lastDayForFirstDay(first, preset));
              }
            }}
          />
        ) : null}
        <DateTimeWidget
          {...state}
          style={styles.half}
          name="end_on"
          label={t('calendar.event.end_on')}
          placeholder={t('calendar.event.selectDate')}
          mode={MODE_DATE}
          isRequired
          minTime={values.start_on || undefined}
          minTimeMode={MODE_DATE}
        />
      </View>
      <Paragraph>{t('calendar.form.date.time_description')}</Paragraph>
      <View style={styles.row}>
        <DateTimeWidget
          {...state}
          style={styles.half}
          name="begin_time"
          label={t('calendar.event.beginTime')}
          placeholder={t('calendar.event.selectTime')}
          mode={MODE_TIME}
          isRequired
          beforeHandleChange={(begin) => {
            // For a new series under the default preset, a begin of 18:00 gives a meeting at 17:30
            // and an end at 20:00. A stored series of 18:45, 19:00 and 20:00 keeps its own
            // distances, so the same begin gives 17:45 and 19:00. Both results are written at
            // every change of the begin, over whatever meeting or end was there.
            const times = timesForSeriesBegin(begin, data, preset, Boolean(values.end_time));
            setFieldValue('meeting_time', times.meeting_time);
            setFieldValue('end_time', times.end_time);
          }}
        />
        <DateTimeWidget
          {...state}
          style={styles.half}
          name="end_time"
          label={t('calendar.event.endTime')}
          placeholder={t('calendar.event.selectTime')}
          mode={MODE_TIME}
          isRequired
        />
      </View>
      <DateTimeWidget
        {...state}
        name="meeting_time"
        label={t('calendar.event.meetingTime')}
        placeholder={t('calendar.event.selectTime')}
        mode={MODE_TIME}
        beforeHandleChange={(_meeting, text) => {
          // An empty begin takes the meeting's own text, with no distance added, unlike in a
          // single event. A begin that is already set does not move with the meeting.
          if (!values.begin_time) setFieldValue('begin_time', text);
        }}
      />
      <Paragraph>{t('calendar.form.date.interval_description')}</Paragraph>
      <View style={styles.row}>
        <NumberField
          {...state}
          style={styles.half}
          name="recur_every"
          label={t('calendar.event.recur_every')}
          minValue={1}
          maxValue={99}
          isRequired
        />
        <InputPicker<number>
          {...state}
          style={styles.half}
          name="recurrence_type"
          label={t('calendar.event.recurrence_type')}
          placeholder={t('calendar.event.recurrence_type')}
          isRequired
          options={options}
        />
      </View>
    </>
  );
}

/**
 * Equal shares: with the first day hidden, the last day takes the full row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
