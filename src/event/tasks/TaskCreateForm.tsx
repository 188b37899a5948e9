/*
 * Form for creating tasks: a title with search suggestions and a count, both checked by
 * `taskCreateSchema`. The form state is spread into each field, which picks its part by `name`;
 * the result goes to the caller's `onSubmit`.
 */
import { useI18n } from '../../core/i18n/useI18n';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import { Form, type FormActions, type FormFollowUp } from '../../ui/form/Form';
import { NumberField } from '../../ui/form/fields/NumberField';
import { COUNT_MAX, taskCreateSchema, type TaskCreateValues } from './taskSchema';
import { TaskTitleSearchField } from './TaskTitleSearchField';

export interface TaskCreateFormProps {
  teamId: number;
  /**
   * Partial, so a caller may prefill just one of the two values.
   */
  data?: Partial<TaskCreateValues>;
  onSubmit: (
    values: TaskCreateValues,
    actions: FormActions<TaskCreateValues>,
  ) => Promise<FormFollowUp<TaskCreateValues, TaskCreateValues> | void | undefined | null>;
}

/**
 * Kept outside the component so that the default is the same object on every render. It starts at
 * the lowest count the number field allows.
 */
const fresh: Partial<TaskCreateValues> = { title: '', count: 1 };

/**
 * The title takes the focus only while it is empty; with a prefilled title the keyboard stays out
 * of the way.
 */
export function TaskCreateForm({ teamId, data = fresh, onSubmit }: TaskCreateFormProps) {
  const { t } = useI18n();
  return (
    <Form schema={taskCreateSchema} data={data} onSubmit={onSubmit}>
      {(state) => (
        <>
          <SubSection>{t('calendar.event.tasks.form.headline')}</SubSection>
          <Paragraph>{t('calendar.event.tasks.form.description')}</Paragraph>
          <TaskTitleSearchField
            {...state}
            teamId={teamId}
            name="title"
            label={t('calendar.event.tasks.form.title')}
            isRequired
            autoFocus={!state.values.title}
          />
          <NumberField
            {...state}
            name="count"
            label={t('calendar.event.tasks.form.count')}
            isRequired
            minValue={1}
            maxValue={COUNT_MAX}
          />
        </>
      )}
    </Form>
  );
}
