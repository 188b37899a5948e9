/*
 * Checks which side a highlight stands on for own and opponent highlights in home and away games;
 * an undefined opponent flag counts as the own team.
 */
import { highlightOrientation } from './highlightSide';

describe('highlightOrientation', () => {
  it.each<[string, boolean, boolean | undefined, 'left' | 'right']>([
    ['own highlight of a home game', true, false, 'left'],
    ['opponent highlight of a home game', true, true, 'right'],
    ['own highlight of an away game', false, undefined, 'right'],
    ['opponent highlight of an away game', false, true, 'left'],
  ])('%s (home %p, opponent %p) stands %s', (_name, isHomeGame, opponent, side) => {
    expect(highlightOrientation(isHomeGame, opponent)).toBe(side);
  });
});
