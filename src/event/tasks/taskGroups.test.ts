/*
 * Checks how tasks are split into groups and how a group's header is put together, with plain
 * records and a fake translator instead of rendered screens.
 */
import { groupHeaderText, groupTasks } from './taskGroups';
import type { EventTask } from './tasks';

const task = (id: number, title: string, taken = false): EventTask => ({
  id,
  title,
  done: false,
  responsible_member: taken ? { id: 1, name: 'Paul', initials: 'PP' } : null,
});

/**
 * Returns the key followed by its parameters as JSON, so an expected header shows which texts were
 * joined, in which order and with which numbers.
 */
const t = (key: string, params?: Record<string, unknown>) => `${key}:${JSON.stringify(params)}`;

describe('task groups', () => {
  it('groups neighbouring titles only, case counting', () => {
    const groups = groupTasks(
      [task(1, 'A'), task(2, 'A'), task(3, 'B'), task(4, 'A'), task(5, 'a')],
      true,
    );
    // Task 4 opens a second A group because B lies between, and the lowercase title stays
    // separate. Only the manager's first group is not indented.
    expect(groups.map((g) => [g.title, g.data[0].map((x) => x.id), g.indent])).toEqual([
      ['A', [1, 2], false],
      ['B', [3], true],
      ['A', [4], true],
      ['a', [5], true],
    ]);
    expect(groupTasks([task(1, 'A')], false)[0].indent).toBe(true);
  });

  it.each<[string, EventTask[], string]>([
    ['one open task: the title alone', [task(1, 'Balls')], 'Balls'],
    [
      'three taken: count without the open part',
      [task(1, 'Balls', true), task(2, 'Balls', true), task(3, 'Balls', true)],
      'calendar.event.tasks.sectionHeader:{"title":"Balls","count":3}',
    ],
    [
      'two of which one open',
      [task(1, 'Balls', true), task(2, 'Balls')],
      'calendar.event.tasks.sectionHeader:{"title":"Balls","count":2}' +
        'calendar.event.tasks.sectionHeaderRemaining:{"remaining":1}',
    ],
  ])('header: %s', (_label, tasks, text) => {
    // `groupTasks` builds the input, so each row must hold a single title to end up in one group.
    expect(groupHeaderText(t, groupTasks(tasks, true)[0])).toBe(text);
  });
});
