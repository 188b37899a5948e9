/*
 * Ties the link schema and the shared link fields to the generic form and hands submitted values
 * to the caller. Without data from the caller, as on LinkCreatePage, both fields start as empty
 * text.
 */
import { Form, type FormActions, type FormFollowUp } from '../../ui/form/Form';
import { LinkFields } from './LinkFields';
import { linkSchema, type LinkFormValues } from './linkSchema';

export interface LinkCreateFormProps {
  data?: object;
  onSubmit: (
    values: LinkFormValues,
    actions: FormActions<LinkFormValues>,
  ) => Promise<FormFollowUp<LinkFormValues, LinkFormValues> | void | undefined | null>;
}

export function LinkCreateForm({ data = { url: '', title: '' }, onSubmit }: LinkCreateFormProps) {
  return (
    <Form schema={linkSchema} data={data} onSubmit={onSubmit}>
      {(state) => <LinkFields state={state} />}
    </Form>
  );
}
