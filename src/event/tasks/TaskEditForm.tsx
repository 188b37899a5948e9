/*
 * Form for renaming a single task. It shares the title search field and the texts of the create
 * form but has no count, because it deals with one existing task.
 */
import { useI18n } from '../../core/i18n/useI18n';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import { Form, type FormActions, type FormFollowUp } from '../../ui/form/Form';
import { taskEditSchema, type TaskEditValues } from './taskSchema';
import { TaskTitleSearchField } from './TaskTitleSearchField';

export interface TaskEditFormProps {
  teamId: number;
  /**
   * Typed loosely because the edit page passes the whole loaded task, not just its title.
   */
  data?: object;
  onSubmit: (
    values: TaskEditValues,
    actions: FormActions<TaskEditValues>,
  ) => Promise<FormFollowUp<TaskEditValues, TaskEditValues> | void | undefined | null>;
}

/** The title of one task; the loaded task's other keys are dropped by the schema. */
export function TaskEditForm({ teamId, data = { title: '' }, onSubmit }: TaskEditFormProps) {
  const { t } = useI18n();
  return (
    <Form schema={taskEditSchema} data={data} onSubmit={onSubmit}>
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
        </>
      )}
    </Form>
  );
}
