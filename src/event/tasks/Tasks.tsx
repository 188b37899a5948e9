/*
 * Turns the state of the tasks query into the content of the event's task page. Team and event ids
 * come from the surrounding event context, and the query starts with an empty placeholder, which
 * is why a plain check for an empty list can't tell "not loaded" from "none". The list below gets
 * the rows, the ids and the reload function.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { Page } from '../../core/page/Page';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { StaleNotice } from '../../ui/loader/StaleNotice';
import type { EventStackParamList } from '../../core/navigation/routeParams';
import { useEventContext } from '../useEventContext';
import { TaskList } from './TaskList';
import { useTasksQuery } from './tasks';

export type TasksProps = StackScreenProps<EventStackParamList, 'TaskList'>;

/** The event's tasks; cached tasks show at once while the list loads again. */
export function Tasks({ navigation }: TasksProps) {
  const { teamId, eventId } = useEventContext();
  const { data, error, isError, isFetching, isPlaceholderData, refetch } = useTasksQuery(
    teamId,
    eventId,
  );
  // Takes no arguments, so nothing a caller passes, such as a press event, reaches `refetch` as
  // options.
  const reload = () => refetch();
  let content;
  // The empty state only after an answer that says "none".
  if (isPlaceholderData && isFetching) content = <LoadingIndicator />;
  else if (isPlaceholderData && isError) content = <LoadFailure error={error} onRetry={reload} />;
  else {
    // A failed reload leaves the earlier rows in the query, so they stay visible under the notice,
    // which disappears while a new attempt runs.
    content = (
      <>
        {isError && !isFetching ? <StaleNotice error={error} onRetry={reload} /> : null}
        <TaskList
          tasks={data ?? []}
          teamId={teamId}
          eventId={eventId}
          navigation={navigation}
          loadTasks={reload}
        />
      </>
    );
  }
  return (
    <Page variant="list">
      <View style={styles.fill} testID="event-tasks-page">
        {content}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
