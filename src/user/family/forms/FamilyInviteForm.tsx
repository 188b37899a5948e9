/*
 * Collects what is needed to invite someone into a family: two text fields and a switch. The data
 * of the first render is kept in state and given to Form with the schema, and Form's render
 * function spreads its state into the three widgets, which are tied to the values by their name.
 * Submitting ends in the caller's onSubmit.
 */
import { useState } from 'react';

import { useI18n } from '../../../core/i18n/useI18n';
import { Paragraph } from '../../../core/theme/Paragraph';
import { SubSection } from '../../../core/theme/SubSection';
import { InputWidget } from '../../../ui/form/fields/InputWidget';
import { SwitchWidget } from '../../../ui/form/fields/SwitchWidget';
import { Form, type FormProps } from '../../../ui/form/Form';
import { familyInviteFormSchema } from './familyFormSchemas';

export interface FamilyInviteFormProps {
  /**
   * An object given here replaces the default as a whole, nothing is merged. The schema also
   * requires family_owner_id, for which no field is drawn, so the caller has to bring it in
   * through this object.
   */
  data?: object | null;
  onSubmit: FormProps<typeof familyInviteFormSchema>['onSubmit'];
}

/** Name and address of the person to invite, and whether the backend mails the invitation. */
export function FamilyInviteForm({
  data = { name: '', email: '', notify: true },
  onSubmit,
}: FamilyInviteFormProps) {
  const { t } = useI18n();
  // Taken once: a reload in the background must not reset what is being typed.
  const [initial] = useState(data);
  return (
    <Form schema={familyInviteFormSchema} data={initial} onSubmit={onSubmit}>
      {(state) => (
        <>
          <SubSection>{t('user.family.invitation.form.headline')}</SubSection>
          <Paragraph>{t('user.family.invitation.form.description')}</Paragraph>
          <InputWidget
            {...state}
            name="name"
            label={t('user.family.invitation.form.name')}
            isRequired
          />
          <InputWidget
            {...state}
            name="email"
            label={t('user.family.invitation.form.email')}
            isRequired
            autoFocus={false}
            keyboardType="email-address"
            textContentType="emailAddress"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <SwitchWidget {...state} name="notify" label={t('user.family.invitation.form.notify')} />
        </>
      )}
    </Form>
  );
}
