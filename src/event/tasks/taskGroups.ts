import type { ListSection } from '../../ui/list/types';
import type { EventTask } from './tasks';

export interface TaskGroup extends ListSection<EventTask[]> {
  title: string;
  data: [EventTask[]];
  indent: boolean;
}

/** Neighbouring tasks of one title form a group; the same title further on starts a new one. */
export function groupTasks(tasks: EventTask[], isManager: boolean): TaskGroup[] {
  const groups: TaskGroup[] = [];
  let current: TaskGroup | null = null;
  for (const task of tasks) {
    if (!current || current.title !== task.title) {
      // A manager's first group sits right below the create button.
      current = { title: task.title, data: [[]], indent: groups.length > 0 || !isManager };
      groups.push(current);
    }
    current.data[0].push(task);
  }
  return groups;
}

/** The header of a group: the title alone for one task, else count and open tasks. */
export function groupHeaderText(
  t: (key: string, params?: Record<string, unknown>) => string,
  group: TaskGroup,
): string {
  const tasks = group.data[0];
  if (tasks.length <= 1) return group.title;
  const remaining = tasks.filter((task) => !task.responsible_member).length;
  return (
    t('calendar.event.tasks.sectionHeader', { title: group.title, count: tasks.length }) +
    (remaining > 0 ? t('calendar.event.tasks.sectionHeaderRemaining', { remaining }) : '')
  );
}
