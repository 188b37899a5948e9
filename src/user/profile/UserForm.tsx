/*
 * Renders the name and address fields inside the shared `Form`, with explaining texts between
 * them. `Form` validates against `userFormSchema` and passes its state to the render function,
 * which spreads it into each input. Sending and navigating are left to the caller's `onSubmit`.
 */
import { useI18n } from '../../core/i18n/useI18n';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import { InputWidget } from '../../ui/form/fields/InputWidget';
import { Form, type FormProps } from '../../ui/form/Form';
import { userFormSchema } from './userFormSchema';

export interface UserFormProps {
  data?: { name: string; email: string } | null;
  /**
   * Taken from `Form` and the schema, so the handler's values change type together with the
   * schema.
   */
  onSubmit: FormProps<typeof userFormSchema>['onSubmit'];
}

/** Name and e-mail address of the account, saved from the header. */
export function UserForm({ data, onSubmit }: UserFormProps) {
  const { t } = useI18n();
  // Each `name` has to match a key of the schema, as that ties the input to its value and its
  // messages. Capitalising is switched off for the address, where a keyboard would otherwise raise
  // the first letter.
  return (
    <Form schema={userFormSchema} data={data} onSubmit={onSubmit}>
      {(state) => (
        <>
          <SubSection>{t('user.detail.headline')}</SubSection>
          <Paragraph>{t('user.detail.description')}</Paragraph>
          <InputWidget {...state} name="name" label={t('user.detail.form.name')} isRequired />
          <Paragraph>{t('user.detail.form.emailChangeHint')}</Paragraph>
          <InputWidget
            {...state}
            name="email"
            label={t('user.detail.form.email')}
            isRequired
            autoFocus={false}
            autoCapitalize="none"
            autoComplete="email"
            keyboardType="email-address"
            textContentType="emailAddress"
          />
        </>
      )}
    </Form>
  );
}
