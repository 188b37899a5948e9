/*
 * Takes an invitation code and hands it to the caller's onSubmit once the schema accepts it.
 * Submitting in the header is switched off; the button below the field calls handleSubmit from
 * Form's state instead. That button is disabled while a submission runs or an error stands, so the
 * code has to be corrected first.
 */
import { useI18n } from '../../core/i18n/useI18n';
import { Form, type FormActions, type FormFollowUp } from '../../ui/form/Form';
import { SubmitButton } from '../../ui/form/SubmitButton';
import { type InvitationFormValues, invitationFormSchema } from './invitationFormSchema';
import { InvitationCodeField } from './InvitationCodeField';

export interface AcceptInvitationFormProps {
  onSubmit: (
    values: InvitationFormValues,
    actions: FormActions<InvitationFormValues>,
  ) => Promise<FormFollowUp<InvitationFormValues, InvitationFormValues> | void | undefined | null>;
}

/**
 * Kept outside the component so that Form receives the same object on each render; a literal in
 * the JSX would be a new one every time.
 */
const emptyInvitation = {};

export function AcceptInvitationForm({ onSubmit }: AcceptInvitationFormProps) {
  const { t } = useI18n();
  return (
    <Form
      schema={invitationFormSchema}
      data={emptyInvitation}
      onSubmit={onSubmit}
      enableHeaderSubmit={false}
    >
      {(state) => (
        <>
          <InvitationCodeField
            {...state}
            name="invitation_code"
            label={t('user.invitation.label')}
            isRequired
            selectTextOnFocus
            autoCapitalize="none"
            autoCorrect={false}
          />
          <SubmitButton
            testID="invitation-submit"
            title={t('user.invitation.submit')}
            onPress={() => state.handleSubmit()}
            disabled={state.isSubmitting || Object.keys(state.errors).length > 0}
          />
        </>
      )}
    </Form>
  );
}
