/*
 * Checks the order of sports by flags first and by name in the given locale second, comparing
 * names only.
 */
import { sortSports } from './sortSports';
import type { Sport } from '../teams';

/**
 * Pads the name with zeros to a 36-character id, so different names give different ids.
 */
function sport(name: string, isDefault = false, isPreferred = false): Sport {
  return {
    id: name.padEnd(36, '0'),
    localized_name: name,
    is_default: isDefault,
    is_preferred: isPreferred,
  };
}

const names = (sports: Sport[]) => sports.map((s) => s.localized_name);

describe('sortSports', () => {
  it.each<[string, Sport[], string[]]>([
    [
      'default, then preferred, then the rest',
      [
        sport('Handball', true),
        sport('Basketball', false, true),
        sport('Aerobics'),
        sport('Badminton', false, true),
      ],
      ['Handball', 'Badminton', 'Basketball', 'Aerobics'],
    ],
    [
      'two defaults alphabetically',
      [sport('Volleyball', true), sport('Archery'), sport('Hockey', true)],
      ['Hockey', 'Volleyball', 'Archery'],
    ],
    [
      'no flags: alphabetical',
      [sport('Tennis'), sport('Golf'), sport('Rugby')],
      ['Golf', 'Rugby', 'Tennis'],
    ],
  ])('%s', (_case, sports, expected) => {
    expect(names(sortSports(sports, 'en-US'))).toEqual(expected);
  });

  // By character code "Ä" comes after "Z", which would put Äquathlon last; German collation sorts
  // it with "A", so it leads.
  it('compares names in the locale', () => {
    expect(
      names(sortSports([sport('Zumba'), sport('Äquathlon'), sport('Basketball')], 'de-DE')),
    ).toEqual(['Äquathlon', 'Basketball', 'Zumba']);
  });
});
