/*
 * Runs React Navigation's own path parser over the signed-out linking config to check which screen
 * a link opens and which parameters it hands over.
 */
import { getStateFromPath } from '@react-navigation/native';

import { signedOutLinking } from './NotAuthenticatedNavigator';

/**
 * Only the screen config is under test; the parser gets paths already without a prefix.
 */
const { config } = signedOutLinking(['quorva://', 'https://app.quorva.example/app']);

describe('signed-out links', () => {
  it.each([
    ['login', 'Login', undefined],
    ['registered', 'Registered', undefined],
    [
      'registered?name=Rita%20Runner&email=rita%40quorva.test&origin=register',
      'Registered',
      { name: 'Rita Runner', email: 'rita@quorva.test', origin: 'register' },
    ],
  ])('%s opens %s', (path, name, params) => {
    const state = getStateFromPath(path, config);
    expect(state?.routes[0]).toMatchObject({ name, ...(params ? { params } : {}) });
  });
});
