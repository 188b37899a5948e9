/*
 * Checks the way from an address to a navigation state and back. The first block hands the screen
 * table straight to the library's parser, while the later blocks go through `linkingOptions`,
 * which adds the rule for the bare address and the selected team. States are reduced to lists of
 * route names before they are compared, and the link tests then derive the home below the opened
 * screen or write the state back as an address.
 */
import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linkedHome } from './linkedState';
import { linkingOptions, linkingScreens } from './linkingScreens';

type State = PartialState<NavigationState> | NavigationState | undefined;

/** The chain of route names and the parameters of each route from the top. */
function chain(state: State): [string, object | undefined][] {
  // Follows the shown route of each navigator only: the one at `index`, or the last one where a
  // partial state has no index. A home lying below the opened screen therefore does not appear in
  // the result.
  const result: [string, object | undefined][] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    result.push([route.name, route.params]);
    current = route.state as State;
  }
  return result;
}

const config = { screens: linkingScreens };

describe('linkingScreens', () => {
  it.each<[string, [string, object | undefined][]]>([
    [
      'calendar/messages',
      [
        ['Root', undefined],
        ['Calendar', undefined],
        ['Messages', undefined],
      ],
    ],
    [
      'calendar/10',
      [
        ['Root', undefined],
        ['Calendar', undefined],
        ['Home', { teamId: '10' }],
      ],
    ],
    [
      'calendar/10/77',
      [
        ['Root', undefined],
        ['Calendar', undefined],
        ['Event', { teamId: '10', eventId: '77' }],
        ['Details', undefined],
      ],
    ],
    [
      'calendar/10/77/carpool',
      [
        ['Root', undefined],
        ['Calendar', undefined],
        ['Event', { teamId: '10', eventId: '77' }],
        ['Carpool', undefined],
      ],
    ],
    [
      'team/10',
      [
        ['Root', undefined],
        ['Team', undefined],
        ['Home', { teamId: '10' }],
      ],
    ],
    [
      'team/10/101',
      [
        ['Root', undefined],
        ['Team', undefined],
        ['Details', { teamId: '10', memberId: '101' }],
      ],
    ],
    [
      'user/invitation',
      [
        ['Root', undefined],
        ['User', undefined],
        ['Invitation', undefined],
      ],
    ],
    [
      'user/scan/ab12',
      [
        ['Root', undefined],
        ['User', undefined],
        ['ScanToAdmit', { code: 'ab12' }],
      ],
    ],
    [
      'user/family/scan/ab12',
      [
        ['Root', undefined],
        ['User', undefined],
        ['ScanToAdmit', { code: 'ab12' }],
      ],
    ],
    [
      'registered?name=Nora%20New&email=n%40x.test&origin=invitation',
      [
        ['Root', undefined],
        ['More', undefined],
        ['Registered', { name: 'Nora New', email: 'n@x.test', origin: 'invitation' }],
      ],
    ],
  ])('opens %s', (path, expected) => {
    const found = chain(getStateFromPath(path, config));
    // Whole name lists are compared first, so a chain of another length fails here before the loop
    // below reads `found[index]`.
    expect(found.map(([name]) => name)).toEqual(expected.map(([name]) => name));
    expected.forEach(([, params], index) => {
      // An expected `undefined` is not checked, so such a row fixes only the route's name.
      if (params) expect(found[index][1]).toEqual(params);
    });
  });

  it('reads "messages" as the inbox, never as a team id', () => {
    const found = chain(getStateFromPath('calendar/messages', config));
    // Position 2 is the level under Root and Calendar. Read as a team id, the segment would give
    // Home with teamId "messages" instead.
    expect(found[2]).toEqual(['Messages', undefined]);
  });
});

describe('linkingOptions', () => {
  it.each(['/', '', '/?x=1'])('opens the bare address %j at the first tab', (path) => {
    const options = linkingOptions(['quorva://']);
    // Undefined leaves the navigators to their own initial state. For "/?x=1" the query is cut off
    // and the slash stripped, which leaves nothing, as with "/" itself.
    expect(options.getStateFromPath?.(path, options.config)).toBeUndefined();
  });

  it('still reads the More paths', () => {
    const options = linkingOptions(['quorva://']);
    expect(chain(options.getStateFromPath?.('/more', options.config)).at(-1)?.[0]).toBe('Home');
  });
});

describe('a screen opened by a link', () => {
  // Team 10 is the selected one throughout this block, so an address with team 11 stands for a
  // team that is not selected.
  const withTeams = linkingOptions([], { selectedTeamId: () => 10 });
  type Linked = PartialState<NavigationState>;
  const open = (path: string) => withTeams.getStateFromPath?.(path, withTeams.config) as Linked;

  /** Every navigator's route names from the top, down the shown routes. */
  function stacks(state: Linked): string[][] {
    // Unlike `chain`, this also lists the routes that are not shown, which is where a stack's home
    // sits.
    const result: string[][] = [];
    let current: State = state;
    while (current) {
      result.push(current.routes.map((route) => route.name));
      current = current.routes[current.index ?? current.routes.length - 1].state as State;
    }
    return result;
  }

  // Each row holds the address opened, the routes of each navigator from the top, and the address
  // of the home below. Details stands alone for "/calendar/10/77" because it is itself the initial
  // route of Event; the carpool screen gets it underneath.
  it.each<[string, string[][], string]>([
    ['/calendar/10/77', [['Root'], ['Calendar'], ['Home', 'Event'], ['Details']], '/calendar/10'],
    [
      '/calendar/10/77/carpool',
      [['Root'], ['Calendar'], ['Home', 'Event'], ['Details', 'Carpool']],
      '/calendar/10',
    ],
    ['/calendar/messages', [['Root'], ['Calendar'], ['Home', 'Messages']], '/calendar/10'],
    ['/team/10/101', [['Root'], ['Team'], ['Home', 'Details']], '/team/10'],
    ['/team/10/101/statistics', [['Root'], ['Team'], ['Home', 'TeamMemberStats']], '/team/10'],
    ['/user/family/scan/ab12', [['Root'], ['User'], ['Home', 'ScanToAdmit']], '/user'],
    ['/user/invitation', [['Root'], ['User'], ['Home', 'Invitation']], '/user'],
    ['/more/tour?audience=changelog', [['Root'], ['More'], ['Home', 'Tour']], '/more'],
    ['/more/settings', [['Root'], ['More'], ['Home', 'Settings']], '/more'],
  ])('%s has its stack home below it', (path, expected, homePath) => {
    const state = open(path);
    expect(stacks(state)).toEqual(expected);
    // The cut is made at the outermost stack with something above its home. For the carpool
    // address that is Calendar's stack, so the result is "/calendar/10" and not the event's
    // details.
    const home = linkedHome(state);
    // For "/calendar/messages" the address holds no team id, so the 10 in the expected home can
    // only come from `selectedTeamId`.
    expect(home && withTeams.getPathFromState?.(home.state, withTeams.config)).toBe(homePath);
    expect(home?.names).toEqual(['Root', expected[1][0]]);
  });

  it.each(['/calendar/10', '/team/10', '/user', '/more'])('%s is a home itself', (path) => {
    expect(linkedHome(open(path))).toBeNull();
  });

  it('opens the settings of a profile without teams above its home', () => {
    // This choice swaps in a flat screen table with its own initial route, so both names sit at
    // the top level, without Root or a tab around them.
    const noTeams = linkingOptions([], { noTeams: true });
    const state = noTeams.getStateFromPath?.('/more/settings', noTeams.config) as Linked;
    expect(state.routes.map((route) => route.name)).toEqual(['Invitation', 'Settings']);
  });

  it.each([
    ['/team/11', '/team/10'],
    ['/calendar/11', '/calendar/10'],
    ['/calendar/11?showCalendar=true', '/calendar/10?showCalendar=true'],
    // An event and a member keep their own team.
    ['/calendar/11/77', '/calendar/11/77'],
    ['/team/11/110', '/team/11/110'],
    // The scanner's QR path opens the scanner, whose address is the table's own.
    ['/user/family/scan/ab12', '/user/scan/ab12'],
  ])('writes %s, once opened, as %s', (path, shown) => {
    const state = open(path);
    // The parser notes the opened address under a `path` key. Searching the serialized state
    // covers nested routes too.
    expect(JSON.stringify(state)).not.toContain('"path"');
    // For "/team/11" the id of Home is replaced by 10 when the state is read, while Details in
    // "/team/11/110" keeps 11. Other parameters, such as showCalendar, survive the replacement.
    expect(withTeams.getPathFromState?.(state, withTeams.config)).toBe(shown);
  });
});
