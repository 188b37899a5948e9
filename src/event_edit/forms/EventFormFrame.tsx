import type { ReactNode } from 'react';
import { useMemo } from 'react';
import type { AnyObjectSchema, InferType } from 'yup';

import { useI18n } from '../../core/i18n/useI18n';
import { SubSection } from '../../core/theme/SubSection';
import { Form, type FormProps, type FormState } from '../../ui/form/Form';
import { withInvitationErrors } from './schemaParts';
import { DirtyReporter, useFormDataWhileUntouched } from './useFormDataWhileUntouched';

export interface EventFormFrameProps<S extends AnyObjectSchema> {
  schema: S;
  /** Initial values; without them the form's defaults. */
  data?: object | null;
  defaults: () => object;
  onSubmit: FormProps<S>['onSubmit'];
  /** The text key of the headline above the fields. */
  headline: (values: InferType<S>) => string;
  /** The fields, with the data the form started from. */
  children: (state: FormState<InferType<S>>, data: object) => ReactNode;
}

/** The frame of every event form: its data kept while typed in, the headline, invitation errors. */
export function EventFormFrame<S extends AnyObjectSchema>({
  schema,
  data,
  defaults,
  onSubmit,
  headline,
  children,
}: EventFormFrameProps<S>) {
  const { t } = useI18n();
  const given = useMemo(() => data ?? defaults(), [data, defaults]);
  const shown = useFormDataWhileUntouched(given);
  return (
    <Form schema={schema} data={shown.data} onSubmit={onSubmit} onError={withInvitationErrors}>
      {(state) => (
        <>
          <DirtyReporter dirty={state.dirty} onChange={shown.reportDirty} />
          <SubSection>{t(headline(state.values))}</SubSection>
          {children(state, shown.data)}
        </>
      )}
    </Form>
  );
}
