/*
 * Connects the create form to the save mutation and, once saved, reloads the event and leaves the
 * screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Page } from '../../core/page/Page';
import type { EventStackParamList } from '../../core/navigation/routeParams';
import { useEventContext } from '../useEventContext';
import { TaskCreateForm } from './TaskCreateForm';
import { useTaskSaveMutation } from './tasks';
import type { TaskCreateValues } from './taskSchema';

export type TaskCreatePageProps = StackScreenProps<EventStackParamList, 'TaskCreate'>;

/** Creates a task of one title that is to be done a number of times. */
export function TaskCreatePage({ navigation }: TaskCreatePageProps) {
  const { teamId, eventId, loadEvent } = useEventContext();
  // The null stands where the edit page passes a task id: there is no task yet.
  const save = useTaskSaveMutation(teamId, eventId, null);
  if (!teamId || !eventId) return null;
  const onSubmit = async (values: TaskCreateValues) => {
    await save.mutateAsync(values);
    // Handed back to the form as its follow-up. A failed reload is swallowed, so `goBack` runs
    // even then; a failed save rejects earlier and never gets here.
    return async () => {
      await loadEvent().catch(() => undefined);
      navigation.goBack();
    };
  };
  return (
    <Page>
      <TaskCreateForm teamId={teamId} onSubmit={onSubmit} />
    </Page>
  );
}
