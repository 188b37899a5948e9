/*
 * Loads the task named by the route, shows it in the edit form and saves the changed title. After
 * a save the event is reloaded and the screen closes.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Page } from '../../core/page/Page';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { routeId } from '../eventStackIds';
import type { EventStackParamList } from '../../core/navigation/routeParams';
import { useEventContext } from '../useEventContext';
import { TaskEditForm } from './TaskEditForm';
import { useTaskQuery, useTaskSaveMutation } from './tasks';
import type { TaskEditValues } from './taskSchema';

export type TaskEditPageProps = StackScreenProps<EventStackParamList, 'TaskEdit'>;

/** Changes the title of one task. */
export function TaskEditPage({ navigation, route }: TaskEditPageProps) {
  const { teamId, eventId, loadEvent } = useEventContext();
  // The params are read as unknown and go through `routeId`; a null result means there is no
  // usable id, and the page renders nothing.
  const taskId = routeId((route.params as { taskId?: unknown } | undefined)?.taskId);
  const query = useTaskQuery(teamId, eventId, taskId);
  const { error, isError, isFetching, refetch } = query;
  // The form itself keeps typed input over a reload.
  const data = query.data;
  const save = useTaskSaveMutation(teamId, eventId, taskId);
  if (taskId === null) return null;
  // Data is checked before the error, so a failed reload does not replace a form that is already
  // open. While a retry is running, the spinner takes the place of the failure.
  if (!data) {
    return (
      <Page>
        {isError && !isFetching ? (
          <LoadFailure error={error} onRetry={() => refetch()} />
        ) : (
          <LoadingIndicator size="large" />
        )}
      </Page>
    );
  }
  const onSubmit = async (values: TaskEditValues) => {
    await save.mutateAsync(values);
    // The reload's failure is ignored, because the title is already saved and the screen should
    // close anyway.
    return async () => {
      await loadEvent().catch(() => undefined);
      navigation.goBack();
    };
  };
  return (
    <Page>
      <TaskEditForm teamId={teamId} data={data} onSubmit={onSubmit} />
    </Page>
  );
}
