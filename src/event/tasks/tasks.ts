// The task family of an event: records, keys, requests, queries and the changes with their
// cache updates.
import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiPath } from '../../core/api/path';
import { STALE } from '../../core/api/staleness';
import { submitFormDataAsync } from '../../core/api/useFormSubmit';
import { useApi } from '../../core/api/useApi';
import { useOptimisticMutation } from '../../core/api/useOptimisticMutation';
import { eventKey } from '../api';
import type { Id, MemberSummary } from '../carpools/carpools';
import { ANSWER_NOT_READ } from '../../core/request/RequestLayer';
import { expectList, hasId } from '../../core/api/answerShape';

export interface EventTask {
  id: Id;
  title: string;
  /**
   * Null or absent means the task is open; giving back writes null in the optimistic list.
   */
  responsible_member?: MemberSummary | null;
  done: boolean;
}

export interface TaskCreateBody {
  title: string;
  count: number;
}

export interface TaskEditBody {
  title: string;
}

/**
 * The key of a single task extends the list key, which extends the event key. React Query matches
 * keys by prefix, so invalidating the list also reaches the single tasks unless `exact` is set.
 */
export const taskKeys = {
  list: (teamId: Id, eventId: Id) => [...eventKey(teamId, eventId), 'tasks'] as const,
  task: (teamId: Id, eventId: Id, taskId: Id) =>
    [...eventKey(teamId, eventId), 'tasks', taskId] as const,
};

const tasksOf = (teamId: Id, eventId: Id) => [
  'teams',
  teamId,
  'calendar',
  'events',
  eventId,
  'tasks',
];

export const taskPaths = {
  list: (teamId: Id, eventId: Id) => apiPath(...tasksOf(teamId, eventId)),
  task: (teamId: Id, eventId: Id, taskId: Id) => apiPath(...tasksOf(teamId, eventId), taskId),
  responsible: (teamId: Id, eventId: Id, taskId: Id) =>
    apiPath(...tasksOf(teamId, eventId), taskId, 'responsible'),
  // Has no event id, since suggestions are looked up across the whole team.
  titleSuggestions: (teamId: Id) =>
    apiPath('teams', teamId, 'calendar', 'events', 'tasks', 'suggest', 'title'),
};

/**
 * One shared array keeps the placeholder's identity stable between renders; a literal inside the
 * hook would be a new array each time.
 */
const NO_TASKS: EventTask[] = [];

export function useTasksQuery(teamId: Id, eventId: Id) {
  const api = useApi();
  return useQuery({
    queryKey: taskKeys.list(teamId, eventId),
    // The answer is typed as unknown and goes through `expectList` before it is cached as a list
    // of tasks.
    queryFn: async () => {
      const answer = await api.get<unknown>(taskPaths.list(teamId, eventId));
      return expectList<EventTask>(answer, 'tasks', hasId);
    },
    staleTime: STALE.SECONDS_30,
    placeholderData: NO_TASKS,
  });
}

/**
 * A null id stands for a task that doesn't exist yet: the query is then disabled and parked under
 * the key part 'none'. The cast in the request relies on that.
 */
export function useTaskQuery(teamId: Id, eventId: Id, taskId: Id | null) {
  const api = useApi();
  return useQuery({
    queryKey: taskKeys.task(teamId, eventId, taskId ?? 'none'),
    queryFn: () => api.get<EventTask>(taskPaths.task(teamId, eventId, taskId as Id)),
    enabled: taskId !== null,
    staleTime: STALE.SECONDS_30,
  });
}

/**
 * Taking a task oneself and handing it to somebody are the same kind, 'take'; only `member`
 * differs.
 */
export type TaskChange =
  | { kind: 'take'; task: EventTask; member: MemberSummary }
  | { kind: 'giveBack'; task: EventTask }
  | { kind: 'delete'; task: EventTask };

/**
 * Computes the list shown before the server answers. It builds a new array and leaves the cached
 * one untouched. Ids are compared as strings, so 3 and '3' are the same task. Taking task 3 for
 * Sam replaces only that entry's `responsible_member`; deleting it drops the entry.
 */
function optimistic(tasks: EventTask[], change: TaskChange): EventTask[] {
  const id = String(change.task.id);
  if (change.kind === 'delete') return tasks.filter((task) => String(task.id) !== id);
  return tasks.map((task) =>
    String(task.id) === id
      ? { ...task, responsible_member: change.kind === 'take' ? change.member : null }
      : task,
  );
}

/**
 * Starts both reloads without waiting, and swallows their rejections so that none goes unhandled.
 * `exact` keeps the first from also fetching single tasks, and the second from reaching the list
 * again, whose key starts with the event key.
 */
function refreshTasks(queryClient: QueryClient, teamId: Id, eventId: Id) {
  void queryClient
    .refetchQueries({ queryKey: taskKeys.list(teamId, eventId), exact: true })
    .catch(() => undefined);
  // The overview's count of open tasks.
  void queryClient
    .invalidateQueries({ queryKey: eventKey(teamId, eventId), exact: true })
    .catch(() => undefined);
}

/**
 * Takes over, hands out, gives back or deletes one task. The tile shows the change at once; a
 * refusal says why and the list loads again.
 */
export function useTaskChangeMutation(teamId: Id, eventId: Id) {
  const api = useApi();
  return useOptimisticMutation({
    mutationKey: taskKeys.list(teamId, eventId),
    // Taking and giving back use the same `responsible` path with PUT and DELETE. Deleting the
    // task itself goes to the shorter task path, so mixing up the two would remove a task instead
    // of freeing it.
    mutationFn: (change: TaskChange) => {
      const { id } = change.task;
      switch (change.kind) {
        case 'take':
          return api.put(taskPaths.responsible(teamId, eventId, id), {
            team_member_id: change.member.id,
          });
        case 'giveBack':
          return api.delete(taskPaths.responsible(teamId, eventId, id));
        case 'delete':
          return api.delete(taskPaths.task(teamId, eventId, id));
      }
    },
    optimistic: { queryKey: taskKeys.list(teamId, eventId), apply: optimistic },
    // Runs after a refusal as well as after a success, so the optimistic list gives way to the
    // stored one.
    reload: (queryClient) => refreshTasks(queryClient, teamId, eventId),
  });
}

/** Creates tasks (no id) or changes a task's title; a 422 comes back for the form's fields. */
export function useTaskSaveMutation(teamId: Id, eventId: Id, taskId: Id | null) {
  const api = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    // The task id alone decides between POST to the list and PUT to the task. The body type
    // accepts either form, so the caller has to pass the one that fits.
    mutationFn: (body: TaskCreateBody | TaskEditBody) =>
      taskId === null
        ? submitFormDataAsync(api, 'post', taskPaths.list(teamId, eventId), body, ANSWER_NOT_READ)
        : submitFormDataAsync(
            api,
            'put',
            taskPaths.task(teamId, eventId, taskId),
            body,
            ANSWER_NOT_READ,
          ),
    onSuccess: async () => {
      // Without `exact` this also marks the cached single tasks as stale, including the one just
      // edited. Awaiting it keeps the mutation pending until the active queries have loaded again.
      await queryClient.invalidateQueries({ queryKey: taskKeys.list(teamId, eventId) });
    },
  });
}
