/*
 * Shows begin, meeting and end of an event that takes place once, and keeps them in step. Begin
 * and end carry a date, while the meeting is a clock time on the day of the begin. A chosen begin
 * sets the other two, and a chosen meeting fills the begin only while that is empty.
 */
import type { FormikValues } from 'formik';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import type { FormState } from '../../ui/form/Form';
import { DateTimeWidget } from '../../ui/form/fields/DateTimeWidget';
import { MODE_DATETIME, MODE_TIME } from '../../ui/form/fields/dateModes';
import type { EventFormPreset } from '../presets/formPresets';
import { formDateTimeText } from './schemaParts';
import { beginForEventMeeting, type CouplingData, timesForEventBegin } from './timeCoupling';

/** Begin with meeting time, and end, of a single event or game. */
export function SingleEventTimes<V extends FormikValues>({
  state,
  data,
  preset,
}: {
  state: FormState<V>;
  data: CouplingData | null | undefined;
  preset: EventFormPreset;
}) {
  const { t } = useI18n();
  const { values, setFieldValue } = state;
  // The end's lower bound goes through `formDateTimeText` because the begin of an edited record
  // can still be the server's object with a `local` time, not yet a form text.
  return (
    <>
      <SubSection>{t('calendar.form.date.headline')}</SubSection>
      <Paragraph>{t('calendar.form.date.description')}</Paragraph>
      <View style={styles.row}>
        <DateTimeWidget
          {...state}
          style={styles.wide}
          name="begin_time"
          label={t('calendar.event.beginTime')}
          placeholder={t('calendar.event.select')}
          mode={MODE_DATETIME}
          isRequired
          beforeHandleChange={(begin) => {
            // With preset distances of 15 and 90 minutes, a begin of 18:00 gives 17:45 and 19:30.
            // An edited event that met at 08:30, began at 10:00 and ended at 13:00 gives 16:30 and
            // 21:00. While the end is empty, the preset length is used even for an edited event.
            const times = timesForEventBegin(begin, data, preset, Boolean(values.end_time));
            setFieldValue('meeting_time', times.meeting_time);
            setFieldValue('end_time', times.end_time);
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
            // With a preset distance of 15 minutes, a meeting at 17:30 puts the begin at 17:45 on
            // the same day.
            if (!values.begin_time)
              setFieldValue('begin_time', beginForEventMeeting(meeting, preset));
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
        minTime={formDateTimeText(values.begin_time)}
        minTimeMode={MODE_DATETIME}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  wide: { flex: 3 },
  narrow: { flex: 2 },
});
