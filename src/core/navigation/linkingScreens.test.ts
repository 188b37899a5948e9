import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linkingOptions, linkingScreens } from './linkingScreens';

type State = PartialState<NavigationState> | NavigationState | undefined;

/** The chain of route names and the parameters of each route from the top. */
function chain(state: State): [string, object | undefined][] {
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
    expect(found.map(([name]) => name)).toEqual(expected.map(([name]) => name));
    expected.forEach(([, params], index) => {
      if (params) expect(found[index][1]).toEqual(params);
    });
  });

  it('reads "messages" as the inbox, never as a team id', () => {
    const found = chain(getStateFromPath('calendar/messages', config));
    expect(found[2]).toEqual(['Messages', undefined]);
  });
});

describe('linkingOptions', () => {
  it.each(['/', '', '/?x=1'])('opens the bare address %j at the first tab', (path) => {
    const options = linkingOptions(['quorva://']);
    expect(options.getStateFromPath?.(path, options.config)).toBeUndefined();
  });

  it('still reads the More paths', () => {
    const options = linkingOptions(['quorva://']);
    expect(chain(options.getStateFromPath?.('/more', options.config)).at(-1)?.[0]).toBe('Home');
  });
});
