/*
 * Edits the form's single time value in one of two ways, depending on the time format. In the
 * minutes format one field is bound directly to it. Otherwise the value is in seconds, and two
 * fields each show a part of it and write the recombined total back, so no separate state for the
 * parts can drift away from the form.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { NumberField } from '../../ui/form/fields/NumberField';
import {
  isMinutesFormat,
  MAX_MINUTES_WITH_SECONDS,
  MAX_SECONDS_PART,
  MAX_TIME_MINUTES,
} from './highlightFormData';

/** What the highlight inputs read and write of the enclosing form's state. */
export interface HighlightFieldBinding {
  values: unknown;
  errors: unknown;
  setFieldValue: (name: string, value: unknown) => unknown;
  setFieldTouched: (name: string, touched: boolean) => unknown;
}

export interface HighlightTimeFieldProps {
  timeFormat: string;
  form: HighlightFieldBinding;
}

/** A part typed into one of the two inputs; emptied (or not yet a number) it counts as 0. */
function partOf(value: unknown): number {
  // NaN and infinite numbers count as 0 too, so the sum written back stays a number.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** `time` as whole minutes, or as minutes and seconds side by side that write seconds. */
export function HighlightTimeField({ timeFormat, form }: HighlightTimeFieldProps) {
  const { t } = useI18n();
  const { values, errors, setFieldValue, setFieldTouched } = form;
  if (isMinutesFormat(timeFormat)) {
    return (
      <NumberField
        name="time"
        label={t('calendar.event.report.highlight.minutes')}
        isRequired
        minValue={0}
        maxValue={MAX_TIME_MINUTES}
        values={values}
        errors={errors}
        setFieldValue={setFieldValue}
        setFieldTouched={setFieldTouched}
      />
    );
  }
  const time = partOf((values as { time?: unknown }).time);
  // 205 seconds show as 3 and 25. Typing 4 minutes writes 4 * 60 + 25 = 265, and then emptying the
  // seconds writes 4 * 60 + 0 = 240.
  const minutes = Math.floor(time / 60);
  const seconds = time % 60;
  // The form knows only "time", so its error is handed to both inputs under their local names, and
  // touching either input marks "time" as touched.
  const timeError = (errors as { time?: unknown }).time;
  const touchTime = () => setFieldTouched('time', true);
  return (
    <View style={styles.row}>
      <NumberField
        name="time_minutes"
        label={t('calendar.event.report.highlight.minutes')}
        isRequired
        minValue={0}
        maxValue={MAX_MINUTES_WITH_SECONDS}
        values={{ time_minutes: minutes }}
        errors={{ time_minutes: timeError }}
        setFieldValue={(_name, value) => setFieldValue('time', partOf(value) * 60 + seconds)}
        setFieldTouched={touchTime}
        style={styles.half}
      />
      <NumberField
        name="time_seconds"
        label={t('calendar.event.report.highlight.seconds')}
        isRequired
        minValue={0}
        maxValue={MAX_SECONDS_PART}
        values={{ time_seconds: seconds }}
        errors={{ time_seconds: timeError }}
        setFieldValue={(_name, value) => setFieldValue('time', minutes * 60 + partOf(value))}
        setFieldTouched={touchTime}
        style={styles.half}
      />
    </View>
  );
}

/**
 * Equal flex gives both inputs the same width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
