/*
 * Checks which members get an inbox message when a manager changes, cancels, deletes or creates
 * events or alters invitations. Changes go in over HTTP as the manager, while the inboxes are read
 * straight from the messages state of the same ctx. The tests note the inbox length first and then
 * look only at what was added, so seeded messages do not matter. The notify flag of each request
 * decides whether a message is expected.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { eventsStateOf } from '../events/eventsState';
import type { StoredEvent } from '../events/eventTypes';
import { localText } from '../events/localTime';
import { messagesStateOf } from '../messages/messagesState';
import { callAs, testServer } from '../testing/testServer';

let app: FastifyInstance;
let ctx: Context;

beforeEach(async () => {
  ({ app, ctx } = await testServer());
});
afterEach(() => app.close());

const MARIA = 'manager@quorva.test';
const MARIA_ID = 1;
const PAUL_ID = 2;
/**
 * The same person has two ids: inboxes are looked up by user id, while a message names its
 * recipient by team member id.
 */
const PAUL_MEMBER = 101;

const state = () => eventsStateOf(ctx);
const inbox = (userId: number) => messagesStateOf(ctx).inboxOf(userId);
/**
 * Searches anew on each call, so a game that was just cancelled or deleted is no longer returned.
 * The local times are compared as text, which works because year, month, day and time stand in
 * that order. The cast hides a missing game, so the seed must hold enough coming ones.
 */
const comingGame = () =>
  state().events.find(
    (e) =>
      e.teamId === 10 &&
      e.event_class === 'game' &&
      !e.canceled &&
      e.begin_time.local > localText(new Date()),
  ) as StoredEvent;

/**
 * Builds a complete body from the game's own values, so the update is accepted and differs little
 * from what is stored.
 */
function gameBody(game: StoredEvent, notify: boolean) {
  // Stored times are cut to minutes and lose their T: 2027-06-12T18:00:00 becomes 2027-06-12
  // 18:00, the form the route takes.
  return {
    team_id: '10',
    title: game.title,
    description: null,
    event_type: 'game',
    event_class: 'game',
    meeting_time: null,
    begin_time: game.begin_time.local.slice(0, 16).replace('T', ' '),
    end_time: game.end_time.local.slice(0, 16).replace('T', ' '),
    timezone: 'Europe/Berlin',
    location: game.location,
    address: game.address,
    closing_time: 0,
    rsvp_accepted_limit: null,
    invitations: game.roleIds.map((id) => ({
      role_id: String(id),
      invite: true,
      default_accepted: false,
    })),
    individual_invitations: [],
    require_reject_comment: true,
    opponent_team_name: 'FC Harbour',
    is_home_game: game.is_home_game,
    notify,
  };
}

describe('notices of event changes', () => {
  // Each row holds a function and not a finished request, because app and the game exist only once
  // the test runs. The last column says whether the message should link to the event.
  it.each([
    [
      'a change',
      (game: StoredEvent, notify: boolean) =>
        callAs(
          app,
          MARIA,
          'PUT',
          `/api/teams/10/calendar/events/${game.id}`,
          gameBody(game, notify),
        ),
      'Event changed',
      true,
    ],
    [
      'a cancellation',
      (game: StoredEvent, notify: boolean) =>
        callAs(app, MARIA, 'PUT', `/api/teams/10/calendar/events/${game.id}/cancel`, {
          reason: 'Pitch flooded',
          notify,
        }),
      'Event cancelled',
      true,
    ],
    [
      'a deletion',
      (game: StoredEvent, notify: boolean) =>
        callAs(
          app,
          MARIA,
          'DELETE',
          `/api/teams/10/calendar/events/${game.id}?notify=${notify ? 1 : 0}`,
        ),
      'Event deleted',
      false,
    ],
  ])(
    '%s with notifications on reaches the invited members, not the author',
    async (_name, send, title, linked) => {
      const game = comingGame();
      const before = inbox(PAUL_ID).length;
      const author = inbox(MARIA_ID).length;
      // The silent run comes first and shows that notify false adds nothing, so the message found
      // later can only stem from the second call.
      expect((await send(game, false)).statusCode).toBeLessThan(300);
      expect(inbox(PAUL_ID)).toHaveLength(before);

      // Cancelling or deleting used up the first game, so those cases need a second one; a plain
      // change finds the same game again.
      const next = comingGame();
      expect((await send(next, true)).statusCode).toBeLessThan(300);
      const added = inbox(PAUL_ID).slice(before);
      expect(added).toHaveLength(1);
      expect(added[0]).toMatchObject({
        title,
        subtitle: 'FC Riverside',
        hasBeenRead: false,
        data: { recipient: { team_member_id: PAUL_MEMBER } },
      });
      expect(added[0].body).toContain(next.title);
      // After a deletion there is no event left to open, so the message carries no href.
      expect(added[0].data.href).toBe(linked ? `/calendar/10/${next.id}` : undefined);
      // The author's inbox is compared across both calls and must not grow, even with
      // notifications on.
      expect(inbox(MARIA_ID)).toHaveLength(author);
    },
  );

  it('a new series sends one notice per member, not one per training', async () => {
    const before = inbox(PAUL_ID).length;
    // The series fields override those of the game body, with begin and end as times of day only.
    // Daily from 1 to 10 March, both days included, makes 10 dates, yet a single message is
    // expected.
    const res = await callAs(app, MARIA, 'POST', '/api/teams/10/calendar/series', {
      ...gameBody(comingGame(), true),
      title: 'Camp',
      event_type: 'training',
      event_class: 'training',
      begin_time: '18:00',
      end_time: '19:00',
      start_on: '2028-03-01',
      end_on: '2028-03-10',
      recurrence_type: 1,
      recur_every: 1,
      invitations: [{ role_id: '1002', invite: true, default_accepted: false }],
    });
    expect(res.statusCode).toBe(201);
    const added = inbox(PAUL_ID).slice(before);
    expect(added.map((m) => m.title)).toEqual(['New event']);
    expect(added[0].body).toContain('10 dates');
  });

  it('a change of invitations tells only the newly invited', async () => {
    const game = comingGame();
    const path = `/api/teams/10/calendar/events/${game.id}/invitation`;
    // Removes all invitations silently, so that the next request makes the member newly invited.
    // The inbox is counted only after this step.
    await callAs(app, MARIA, 'PUT', path, {
      invitations: [],
      individual_invitations: [],
      notify: false,
    });
    const before = inbox(PAUL_ID).length;
    const invite = { invitations: [{ role_id: '1002', invite: true }], individual_invitations: [] };
    expect((await callAs(app, MARIA, 'PUT', path, { ...invite, notify: true })).statusCode).toBe(
      200,
    );
    expect(
      inbox(PAUL_ID)
        .slice(before)
        .map((m) => m.title),
    ).toEqual(['You are invited']);
    // Sending the same invitations again adds nobody, so the inbox stays at one message more than
    // before, despite notify being true.
    expect((await callAs(app, MARIA, 'PUT', path, { ...invite, notify: true })).statusCode).toBe(
      200,
    );
    expect(inbox(PAUL_ID)).toHaveLength(before + 1);
  });
});
