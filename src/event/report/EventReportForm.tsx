/*
 * Builds the edit form for one event's report on top of the schema-driven `Form`. The event kind
 * picks the schema and also decides whether the two goal fields appear, so validation and visible
 * inputs follow one value. `Form` hands its state to the render function, which passes it to the
 * fields, and each field finds its value by `name`. Submitted values go straight to the caller's
 * `onSubmit`, which does the saving.
 */
import { useMemo } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import { Form, type FormActions, type FormFollowUp } from '../../ui/form/Form';
import { InputWidget } from '../../ui/form/fields/InputWidget';
import { NumberField } from '../../ui/form/fields/NumberField';
import type { ReportWriteBody } from './report';
import { createReportFormSchema, MAX_GOALS } from './reportFormSchema';

export interface EventReportFormData {
  home_goals?: number | null;
  away_goals?: number | null;
  text?: string | null;
}

export interface EventReportFormProps {
  data?: EventReportFormData;
  /** The event kind of the report; "game" adds the goals. */
  evenType: string;
  homeTeamName?: string;
  awayTeamName?: string;
  /**
   * The returned promise may carry a follow-up or a plain function; the form gets it back
   * unchanged.
   */
  onSubmit: (
    values: ReportWriteBody,
    actions: FormActions<ReportWriteBody>,
  ) => Promise<FormFollowUp<unknown> | (() => unknown) | void | null | undefined>;
}

/**
 * One object at module level, so a form without `data` sees the same reference on every render
 * instead of a new one each time.
 */
const noData: EventReportFormData = { home_goals: null, away_goals: null, text: null };

/** Goals of both sides (games only) and the written report; submitted from the header. */
export function EventReportForm({
  data = noData,
  evenType,
  homeTeamName = '',
  awayTeamName = '',
  onSubmit,
}: EventReportFormProps) {
  const { t } = useI18n();
  // `createReportFormSchema` tests for the same literal. The two must stay in step: a schema that
  // requires goals without fields to enter them could not be satisfied.
  const isGame = evenType === 'game';
  // Each call builds a new yup object, so it is kept until the kind changes.
  const schema = useMemo(() => createReportFormSchema(evenType), [evenType]);
  return (
    <Form
      schema={schema}
      data={data}
      onSubmit={(values, actions) =>
        onSubmit(
          values as ReportWriteBody,
          actions as unknown as FormActions<ReportWriteBody>,
        ) as Promise<void>
      }
    >
      {(form) => {
        const binding = {
          values: form.values,
          errors: form.errors,
          setFieldValue: form.setFieldValue,
          setFieldTouched: form.setFieldTouched,
        };
        return (
          <>
            <SubSection>{t('calendar.form.report.headline')}</SubSection>
            <Paragraph>{t('calendar.form.report.description')}</Paragraph>
            {isGame ? (
              <>
                <NumberField
                  {...binding}
                  name="home_goals"
                  label={`${t('calendar.event.report.result.home')} (${homeTeamName})`}
                  minValue={0}
                  maxValue={MAX_GOALS}
                  isRequired
                  selectTextOnFocus
                  autoFocus
                />
                <NumberField
                  {...binding}
                  name="away_goals"
                  label={`${t('calendar.event.report.result.guest')} (${awayTeamName})`}
                  minValue={0}
                  maxValue={MAX_GOALS}
                  isRequired
                  selectTextOnFocus
                />
              </>
            ) : null}
            <InputWidget
              {...binding}
              name="text"
              label={t('calendar.event.report.result.report')}
              multiline
            />
          </>
        );
      }}
    </Form>
  );
}
