// The inboxes and registered push tokens of the stand-in, one state per server.
import type { Context } from '../context';

/**
 * One inbox entry of one user. The id appears twice, here and as data.message_id, and add() fills
 * both from the same counter.
 */
export interface StoredMessage {
  id: number;
  userId: number;
  title: string;
  subtitle: string;
  body: string;
  date: string;
  hasBeenRead: boolean;
  data: {
    message_id: number;
    href?: string;
    recipient?: { team_member_id: number } | { team_id: number };
  };
}

/**
 * One registered device token. registerToken keeps a token text at most once in the list.
 */
export interface StoredPushToken {
  userId: number;
  type: string;
  token: string;
  deviceName: string;
  deviceType: string;
  registeredAt: string;
}

/**
 * What a caller of add() supplies: the id is assigned there, and href and recipient are given flat
 * and moved into data.
 */
type SeedMessage = Omit<StoredMessage, 'id' | 'data'> & {
  href?: string;
  recipient?: StoredMessage['data']['recipient'];
};

// Newest first, as the inbox lists them.
function seedMessages(): SeedMessage[] {
  return [
    {
      userId: 1,
      title: 'Training moved',
      subtitle: 'FC Riverside',
      body: 'Training starts at 18:00 from this week on.',
      date: '2026-12-20T17:30:00+01:00',
      hasBeenRead: false,
      href: '/calendar/10',
      recipient: { team_member_id: 100 },
    },
    {
      userId: 1,
      title: 'New member',
      subtitle: 'Riverside Juniors',
      body: 'Tim Talent was added to Riverside Juniors.',
      date: '2026-12-18T09:15:00+01:00',
      hasBeenRead: false,
      href: '/team/11',
      recipient: { team_id: 11 },
    },
    {
      userId: 1,
      title: 'Welcome to Quorva',
      subtitle: '',
      body: 'Your teams, events and messages in one place.',
      date: '2026-12-01T08:00:00+01:00',
      hasBeenRead: true,
    },
    {
      userId: 2,
      title: 'Game on Saturday',
      subtitle: 'FC Riverside',
      body: 'Please answer the invitation for the game on Saturday.',
      date: '2026-12-19T12:00:00+01:00',
      hasBeenRead: false,
      href: '/calendar/10',
      recipient: { team_member_id: 101 },
    },
    {
      userId: 2,
      title: 'Juniors tournament',
      subtitle: 'Riverside Juniors',
      body: 'Lena is invited to the Spring Cup tournament.',
      date: '2026-12-10T18:45:00+01:00',
      hasBeenRead: true,
      href: '/calendar/11',
      recipient: { team_member_id: 110 },
    },
  ];
}

export class MessagesState {
  messages: StoredMessage[] = [];
  pushTokens: StoredPushToken[] = [];
  private nextId = 1;

  constructor() {
    this.reset();
  }

  /**
   * The counter goes back to 1 before seeding, so the five seeds get the ids 1 to 5 after each
   * reset and the next added message gets 6.
   */
  reset(): void {
    this.nextId = 1;
    this.pushTokens = [];
    this.messages = [];
    seedMessages().forEach((seed) => this.add(seed));
  }

  /**
   * An absent or empty href, or an absent recipient, leaves its key out of data altogether instead
   * of storing undefined.
   */
  add({ href, recipient, ...fields }: SeedMessage): StoredMessage {
    const id = this.nextId++;
    const message: StoredMessage = {
      ...fields,
      id,
      data: { message_id: id, ...(href ? { href } : {}), ...(recipient ? { recipient } : {}) },
    };
    this.messages.push(message);
    return message;
  }

  /**
   * Keeps the stored order, which is the order of adding; nothing is sorted by date here.
   */
  inboxOf(userId: number): StoredMessage[] {
    return this.messages.filter((message) => message.userId === userId);
  }

  /**
   * Asks for the owner as well as the id, so the id of another user's message gives undefined.
   */
  find(userId: number, id: number): StoredMessage | undefined {
    return this.messages.find((message) => message.userId === userId && message.id === id);
  }

  /**
   * The predicate is asked only about this user's messages; those of others stay whatever it would
   * say.
   */
  remove(userId: number, predicate: (message: StoredMessage) => boolean): void {
    this.messages = this.messages.filter((m) => m.userId !== userId || !predicate(m));
  }

  /** Registers a token, or renews it when this device had it already. */
  registerToken(entry: Omit<StoredPushToken, 'registeredAt'>): StoredPushToken {
    const stored = { ...entry, registeredAt: new Date().toISOString() };
    // The match is on the token text alone, not on the user, so a token registered by a second
    // user moves to that user.
    this.pushTokens = [...this.pushTokens.filter((t) => t.token !== entry.token), stored];
    return stored;
  }
}

/**
 * Keyed weakly by context, so a state can be collected together with its server's context.
 */
const states = new WeakMap<Context, MessagesState>();

export function messagesStateOf(ctx: Context): MessagesState {
  let state = states.get(ctx);
  if (!state) {
    const created = new MessagesState();
    // Runs once per context, when the state is created. The hook resets that same object, so
    // references handed out earlier stay valid.
    ctx.resetHooks.push(() => created.reset());
    states.set(ctx, created);
    state = created;
  }
  return state;
}
