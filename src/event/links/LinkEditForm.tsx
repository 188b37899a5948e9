/*
 * Ties the link schema and the shared link fields to the generic form for an existing link, whose
 * values arrive as data; LinkEditPage renders it once that link has loaded.
 */
import { Form, type FormActions, type FormFollowUp } from '../../ui/form/Form';
import { LinkFields } from './LinkFields';
import { linkSchema, type LinkFormValues } from './linkSchema';

export interface LinkEditFormProps {
  data?: object;
  onSubmit: (
    values: LinkFormValues,
    actions: FormActions<LinkFormValues>,
  ) => Promise<FormFollowUp<LinkFormValues, LinkFormValues> | void | undefined | null>;
}

export function LinkEditForm({ data = { url: '', title: '' }, onSubmit }: LinkEditFormProps) {
  return (
    <Form schema={linkSchema} data={data} onSubmit={onSubmit}>
      {(state) => <LinkFields state={state} />}
    </Form>
  );
}
