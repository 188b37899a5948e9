/*
 * Edits a family's name in a form with a single field. The data of the first render is frozen in
 * state and handed to Form together with the schema; Form passes its state to the render function,
 * which spreads it into the field. Submitting ends in the caller's onSubmit.
 */
import { useState } from 'react';

import { useI18n } from '../../../core/i18n/useI18n';
import { Paragraph } from '../../../core/theme/Paragraph';
import { SubSection } from '../../../core/theme/SubSection';
import { InputWidget } from '../../../ui/form/fields/InputWidget';
import { Form, type FormProps } from '../../../ui/form/Form';
import { familyFormSchema } from './familyFormSchemas';

export interface FamilyFormProps {
  /**
   * The default steps in only when this is left out; null is passed on to Form as null.
   */
  data?: object | null;
  onSubmit: FormProps<typeof familyFormSchema>['onSubmit'];
}

/** The family's name, saved from the header. */
export function FamilyForm({ data = { name: '' }, onSubmit }: FamilyFormProps) {
  const { t } = useI18n();
  // Taken once: a reload in the background must not reset what is being typed.
  const [initial] = useState(data);
  return (
    <Form schema={familyFormSchema} data={initial} onSubmit={onSubmit}>
      {(state) => (
        <>
          <SubSection>{t('user.family.form.headline')}</SubSection>
          <Paragraph>{t('user.family.form.description')}</Paragraph>
          <InputWidget {...state} name="name" label={t('user.family.form.name')} isRequired />
        </>
      )}
    </Form>
  );
}
