/*
 * Shows an event's tasks as a sectioned list under pull-to-refresh. `groupTasks` turns the flat
 * list into sections, whose items are arrays of tasks, and each array becomes one horizontally
 * scrolling row of tiles. The tiles' actions all go through one change mutation, told apart by
 * `kind`. Managers also get a create button, above the list as well as above the empty message.
 */
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { useTheme } from '../../core/theme/useTheme';
import { ListItemButton } from '../../ui/list/ListItemButton';
import { SectionList, SectionListHeader } from '../../ui/list/SectionList';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { EmptyMessage } from '../../ui/form/suggest/EmptyMessage';
import type { MemberSummary } from '../carpools/carpools';
import type { EventStackNavigation } from '../eventNavigation';
import { groupHeaderText, groupTasks, type TaskGroup } from './taskGroups';
import { TaskItem } from './TaskItem';
import { type EventTask, useTaskChangeMutation } from './tasks';
import { useEventPersona } from '../useEventPersona';

export interface TaskListProps {
  tasks: EventTask[];
  teamId: number;
  eventId: number;
  navigation: EventStackNavigation;
  /**
   * Run by the pull gesture.
   */
  loadTasks: () => Promise<unknown>;
}

/** The event's tasks in groups of one title, each a row of tiles. */
export function TaskList({ tasks, teamId, eventId, navigation, loadTasks }: TaskListProps) {
  const { t } = useI18n();
  const theme = useTheme();
  const { hasPermission } = useEventPersona();
  const isManager = hasPermission('CALENDAR_MANAGEMENT');
  // The permission takes part in the grouping, so it is a dependency too: a change of persona can
  // alter the groups without any change in the tasks.
  const groups = useMemo(() => groupTasks(tasks, isManager), [tasks, isManager]);
  const change = useTaskChangeMutation(teamId, eventId);

  // `mutateAsync` returns a promise, which the tile needs to know when to end its busy state; a
  // failed change rejects it.
  const onTakeOver = (task: EventTask, member: MemberSummary) =>
    change.mutateAsync({ kind: 'take', task, member });
  const onGiveBack = (task: EventTask) => change.mutateAsync({ kind: 'giveBack', task });
  // Passed to every tile regardless of permission; `TaskItem` itself offers deletion to managers
  // only.
  const onDelete = (task: EventTask) => change.mutateAsync({ kind: 'delete', task });

  // Null for everyone else, which both branches below accept as no header.
  const create = isManager ? (
    <ListItemButton
      testID="task-create"
      text={t('calendar.event.tasks.create')}
      onPress={() => navigation.navigate('TaskCreate')}
    />
  ) : null;

  // A row's key joins the ids of its tasks, so tasks 3 and 7 give '3-7'. Adding or removing a task
  // therefore changes the key and mounts the row anew, which also resets its scroll position and
  // the state of its tiles. Inside a row, each tile is keyed by its own task id.
  return (
    <PullToRefresh onLoad={loadTasks}>
      {(refreshControl) =>
        groups.length === 0 ? (
          <View style={{ flex: 1 }}>
            {create}
            <EmptyMessage
              refreshControl={refreshControl}
              title={t('calendar.event.tasks.empty.title')}
              body={t('calendar.event.tasks.empty.body')}
            />
          </View>
        ) : (
          <SectionList<EventTask[], TaskGroup>
            testID="task-list"
            sections={groups}
            refreshControl={refreshControl}
            ListHeaderComponent={create}
            keyExtractor={(group) => group.map((task) => String(task.id)).join('-')}
            renderSectionHeader={({ section }) => (
              <SectionListHeader title={groupHeaderText(t, section)} indent={section.indent} />
            )}
            renderItem={({ item }) => (
              <ScrollView
                horizontal
                contentContainerStyle={{ padding: theme.contentPadding / 2 }}
                style={{ backgroundColor: theme.color.backgroundListItem }}
              >
                {item.map((task) => (
                  <TaskItem
                    key={String(task.id)}
                    task={task}
                    onTakeOver={onTakeOver}
                    onGiveBack={onGiveBack}
                    onDelete={onDelete}
                  />
                ))}
              </ScrollView>
            )}
          />
        )
      }
    </PullToRefresh>
  );
}
