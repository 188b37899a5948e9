/*
 * Checks which web address a navigation state is given, using the app's own link table through
 * linkingOptions. The small builders below nest states the way the navigators do: a root stack,
 * the tabs in it, and a stack inside the shown tab. Most cases go from state to path; the last
 * group parses a path first and expects the same path back.
 */
import {
  findFocusedRoute,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linkingOptions } from './linkingScreens';

type State = PartialState<NavigationState>;
type Route = { name: string; params?: object; state?: State };

/** A stack (or tab) state showing its last route. */
const stack = (routes: Route[], type = 'stack'): State =>
  ({ type, index: routes.length - 1, routes }) as unknown as State;
/**
 * The shown tab is at index 1 behind a decoy, so code that took the first route would give the
 * wrong address. Params belong to the tab route itself, as they do before its stack has mounted.
 */
const tabs = (tab: string, state?: State, params?: object): State =>
  ({
    type: 'tab',
    index: 1,
    // Another tab before the shown one: only the shown tab counts.
    routes: [{ name: tab === 'Calendar' ? 'Team' : 'Calendar' }, { name: tab, params, state }],
  }) as unknown as State;
/**
 * Without a state the tab counts as not mounted, and its screen is then named only by the params.
 */
const root = (tab: string, state?: State, params?: object): State =>
  stack([{ name: 'Root', state: tabs(tab, state, params) }]);

/**
 * Team 10 is the selection in the cases below, so an expected 10 may come from here as well as
 * from the params: a home opened with team 11 still gives 10.
 */
const withTeams = linkingOptions([], { selectedTeamId: () => 10 });
const pathOf = (state: State, options = withTeams) =>
  options.getPathFromState?.(state, options.config);

describe('appPathFromState', () => {
  // Each row holds a case name, the state and its path. For the event from the inbox the walk
  // takes Root, Calendar, Event and Details; Home and Messages beneath leave no trace, the ids 10
  // and 77 fill the path and tabIndex becomes the query. For the confirmation it steps down from
  // Delete to Details, and sectionMap is left out because an array is not a plain value. A false
  // showCalendar is left out too, since only true is written.
  it.each<[string, State, string]>([
    [
      'the calendar home opened without a team id',
      root('Calendar', stack([{ name: 'Home', params: { showCalendar: false } }])),
      '/calendar/10',
    ],
    [
      'the month view of the calendar',
      root('Calendar', stack([{ name: 'Home', params: { showCalendar: true } }])),
      '/calendar/10?showCalendar=true',
    ],
    [
      // The home shows the selected team, so its address names that team.
      'a calendar home opened with another team',
      root('Calendar', stack([{ name: 'Home', params: { teamId: 11 } }])),
      '/calendar/10',
    ],
    [
      'a team home opened with another team',
      root('Team', stack([{ name: 'Home', params: { teamId: '11' } }])),
      '/team/10',
    ],
    ['the team home', root('Team', stack([{ name: 'Home' }])), '/team/10'],
    ['the user home', root('User', stack([{ name: 'Home' }])), '/user'],
    ['the More home', root('More', stack([{ name: 'Home' }])), '/more'],
    [
      'the settings',
      root('More', stack([{ name: 'Home' }, { name: 'Settings' }])),
      '/more/settings',
    ],
    [
      'an event opened from the inbox',
      root(
        'Calendar',
        stack([
          { name: 'Home', params: { showCalendar: false } },
          { name: 'Messages' },
          {
            name: 'Event',
            params: { teamId: 10, eventId: 77 },
            state: stack([{ name: 'Details', params: { tabIndex: 1 } }]),
          },
        ]),
      ),
      '/calendar/10/77?tabIndex=1',
    ],
    [
      'an event whose stack has not mounted yet',
      root(
        'Calendar',
        stack([{ name: 'Event', params: { teamId: 10, eventId: 77, screen: 'Carpool' } }]),
      ),
      '/calendar/10/77/carpool',
    ],
    [
      'a form without a path of its own over the event',
      root(
        'Calendar',
        stack([
          {
            name: 'Event',
            params: { teamId: 10, eventId: 77 },
            state: stack([{ name: 'Details' }, { name: 'Edit' }]),
          },
        ]),
      ),
      '/calendar/10/77',
    ],
    [
      'a confirmation holding a record over a member',
      root(
        'Team',
        stack([
          { name: 'Home' },
          { name: 'Details', params: { teamId: 10, memberId: 101, sectionMap: [1, 2] } },
          { name: 'Delete', params: { teamId: 10, member: { id: 101 } } },
        ]),
      ),
      '/team/10/101',
    ],
    [
      'the tab before its stack has mounted',
      root('Team', undefined, { screen: 'Details', params: { teamId: 10, memberId: 101 } }),
      '/team/10/101',
    ],
  ])('writes %s as its link path', (_case, state, expected) => {
    expect(pathOf(state)).toBe(expected);
  });

  it('leaves the team id out rather than writing a missing one', () => {
    // With no selection and no id in the params nothing can fill the team segment, so the path
    // ends before it.
    const none = linkingOptions([], { selectedTeamId: () => null });
    const path = pathOf(root('Team', stack([{ name: 'Home' }])), none);
    expect(path).toBe('/team');
    expect(path).not.toMatch(/undefined|null|Home/);
  });

  it.each<[string, string]>([
    ['Invitation', '/user/invitation'],
    ['TeamCreate', '/user/teams/new'],
    ['Settings', '/more/settings'],
  ])('writes the screen %s of a profile without teams as %s', (name, expected) => {
    // A profile without teams has its screens directly in one stack, so the state is built without
    // the root and tab levels.
    const noTeams = linkingOptions([], { noTeams: true });
    expect(pathOf(stack([{ name: 'Invitation' }, { name }]), noTeams)).toBe(expected);
  });

  // Every path must survive the round trip unchanged, which covers both the parsing of the link
  // table and the writing.
  it.each([
    '/calendar/10',
    '/calendar/10?showCalendar=true',
    '/calendar/10/77',
    '/calendar/10/77/carpool',
    '/calendar/10/77?tabIndex=1',
    '/team/10',
    '/team/10/101',
    '/team/10/101/statistics',
    '/user',
    '/user/teams/new',
    '/more',
    '/more/settings',
    '/more/changelog',
  ])('opens %s again at the screen it was written for', (path) => {
    const config = withTeams.config;
    // Ids come out of a path as strings, whereas the query values checked below are turned into a
    // boolean and a number.
    const state = getStateFromPath(path, config) as State;
    expect(pathOf(state)).toBe(path);
    if (path.includes('showCalendar')) {
      expect(findFocusedRoute(state)?.params).toEqual({ teamId: '10', showCalendar: true });
    }
    // The focused route is the innermost one. It carries tabIndex alone, because the team and
    // event ids stay on the event route around it.
    if (path.includes('tabIndex')) expect(findFocusedRoute(state)?.params).toEqual({ tabIndex: 1 });
  });
});
