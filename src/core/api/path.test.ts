import { apiPath, segment } from './path';

describe('request paths', () => {
  it.each([
    [7, '7'],
    ['a/b', 'a%2Fb'],
    ['..', '..'],
    ['x?y#z', 'x%3Fy%23z'],
  ])('encodes %p as one segment', (value, expected) => {
    expect(segment(value)).toBe(expected);
  });

  it('joins segments under the base', () => {
    expect(apiPath('teams', 3, 'members', '../me')).toBe('/teams/3/members/..%2Fme');
  });
});
