// The links of events, one state per server.
import type { Context } from '../context';
import { stateOf } from './activityAccess';
import { eventsStateOf } from './eventsState';

export interface StoredLink {
  id: number;
  eventId: number;
  title: string;
  url: string;
}

export class LinksState {
  links: StoredLink[] = [];
  private nextId = 9500;
  private seeded = false;

  constructor(private readonly ctx: Context) {}

  /**
   * Clearing `seeded` makes the next read or add seed again, with ids starting over at 9500.
   */
  reset(): void {
    this.links = [];
    this.nextId = 9500;
    this.seeded = false;
  }

  ensure(): this {
    if (this.seeded) return this;
    // Set before the add below, because add calls ensure itself and would otherwise recurse
    // without end. The title searched for must match the one seedEvents writes.
    this.seeded = true;
    const dinner = eventsStateOf(this.ctx).events.find(
      (e) => e.teamId === 10 && e.title === 'Team dinner',
    );
    if (dinner) this.add(dinner.id, 'Menu', 'https://example.org/menu');
    return this;
  }

  ofEvent(eventId: number): StoredLink[] {
    return this.ensure().links.filter((l) => l.eventId === eventId);
  }

  find(eventId: number, id: number): StoredLink | undefined {
    return this.ofEvent(eventId).find((l) => l.id === id);
  }

  add(eventId: number, title: string, url: string): StoredLink {
    this.ensure();
    const link = { id: this.nextId++, eventId, title, url };
    this.links.push(link);
    return link;
  }

  /**
   * Compares by identity, so pass the object that find or ofEvent returned; an equal copy removes
   * nothing.
   */
  remove(link: StoredLink): void {
    this.links = this.links.filter((l) => l !== link);
  }
}

const states = new WeakMap<Context, LinksState>();

export function linksStateOf(ctx: Context): LinksState {
  return stateOf(states, ctx, () => new LinksState(ctx));
}
