// The tasks of events, one state per server.
import type { Context } from '../context';
import { stateOf } from './activityAccess';
import { eventsStateOf } from './eventsState';

export interface StoredTask {
  id: number;
  eventId: number;
  teamId: number;
  title: string;
  responsibleId: number | null;
  done: boolean;
}

export class TasksState {
  tasks: StoredTask[] = [];
  private nextId = 9000;
  private seeded = false;

  constructor(private readonly ctx: Context) {}

  reset(): void {
    this.tasks = [];
    this.nextId = 9000;
    this.seeded = false;
  }

  /** The demo: drinks twice for the dinner, one of them taken by the manager. */
  ensure(): this {
    if (this.seeded) return this;
    this.seeded = true;
    const dinner = eventsStateOf(this.ctx).events.find(
      (e) => e.teamId === 10 && e.title === 'Team dinner',
    );
    if (dinner) {
      this.add(dinner.id, 10, 'Bring drinks', 2)[0].responsibleId = 100;
      this.add(dinner.id, 10, 'Book the table', 1);
    }
    return this;
  }

  ofEvent(eventId: number): StoredTask[] {
    return this.ensure().tasks.filter((t) => t.eventId === eventId);
  }

  find(eventId: number, id: number): StoredTask | undefined {
    return this.ofEvent(eventId).find((t) => t.id === id);
  }

  /** A task done `count` times is that many tasks of one title. */
  add(eventId: number, teamId: number, title: string, count: number): StoredTask[] {
    this.ensure();
    const added: StoredTask[] = [];
    for (let i = 0; i < count; i++) {
      const task = { id: this.nextId++, eventId, teamId, title, responsibleId: null, done: false };
      this.tasks.push(task);
      added.push(task);
    }
    return added;
  }

  remove(task: StoredTask): void {
    this.tasks = this.tasks.filter((t) => t !== task);
  }

  openCount(eventId: number): number {
    return this.ofEvent(eventId).filter((t) => t.responsibleId === null).length;
  }

  /** Titles used in the team's events that contain the typed text, each once. */
  titles(teamId: number, query: string): string[] {
    const q = query.trim().toLowerCase();
    const seen = new Set<string>();
    for (const task of this.ensure().tasks) {
      if (task.teamId !== teamId || !task.title.toLowerCase().includes(q)) continue;
      seen.add(task.title);
    }
    return [...seen].slice(0, 20);
  }
}

const states = new WeakMap<Context, TasksState>();

export function tasksStateOf(ctx: Context): TasksState {
  return stateOf(states, ctx, () => new TasksState(ctx));
}
