/*
 * Compares the seeded messages with the seeded calendar of the same test server. The link in a
 * message gives the team, and the times or titles in its text must then agree with that team's
 * events.
 */
import { eventsStateOf } from '../events/eventsState';
import { type TestServer, testServer } from '../testing/testServer';
import { messagesStateOf } from './messagesState';

let server: TestServer;

beforeEach(async () => {
  server = await testServer();
});
afterEach(async () => {
  await server.app.close();
});

/** The team a seeded message links to ("/calendar/10" → 10). */
function linkedTeam(href: string | undefined): number | null {
  // A missing link is read as empty text and gives null, which matches no numeric team id.
  const match = /^\/(?:calendar|team)\/(\d+)/.exec(href ?? '');
  return match ? Number(match[1]) : null;
}

// The demo inbox talks about the demo calendar: what it says must be what the calendar shows.
describe('seeded messages', () => {
  it('name the times at which the linked team trains', () => {
    const events = eventsStateOf(server.ctx).ensure().events;
    const said = messagesStateOf(server.ctx).messages.filter((m) => /training/i.test(m.body));
    // Without a message to look at, the loop below would pass without checking anything.
    expect(said.length).toBeGreaterThan(0);
    for (const message of said) {
      const teamId = linkedTeam(message.data.href);
      const times = [...message.body.matchAll(/\b(\d{2}:\d{2})\b/g)].map((m) => m[1]);
      const trainings = events.filter((e) => e.teamId === teamId && e.is_series_event);
      // Needed because every() is true for an empty list.
      expect(trainings.length).toBeGreaterThan(0);
      for (const time of times) {
        // For "Training starts at 18:00" each series event of the team must begin at 18:00.
        expect(trainings.every((e) => e.begin_time.local.slice(11, 16) === time)).toBe(true);
      }
    }
  });

  it('name only events that the linked team has', () => {
    const events = eventsStateOf(server.ctx).ensure().events;
    const tournaments = messagesStateOf(server.ctx).messages.filter((m) =>
      /tournament/i.test(m.body),
    );
    for (const message of tournaments) {
      const teamId = linkedTeam(message.data.href);
      const titles = events
        .filter((e) => e.teamId === teamId && e.event_type === 'tournament')
        .map((e) => e.title);
      // One matching title is enough, since the text names a single tournament.
      expect(titles.some((title) => message.body.includes(title))).toBe(true);
    }
  });
});
