/*
 * Checks the order of the sheet's choices, the index of the cancel label and which choice is
 * marked, using small teams that differ in ownership and personas.
 */
import { testPersona, testTeam } from '../profile/testProfiles';
import { buildPersonaSheet } from './personaSheetEntries';

const teamA = testTeam(1, true, [], 'A');
const teamB = testTeam(2, false, [testPersona(21, 'P1'), testPersona(22, 'P2')], 'B');
const ownedWithPersona = testTeam(3, true, [testPersona(31, 'P3')], 'C');

describe('buildPersonaSheet', () => {
  it('lists the owner entry, then the personas, then cancel', () => {
    const sheet = buildPersonaSheet('Maria', [teamA, teamB], 2, 22, 'Cancel');
    expect(sheet.labels).toEqual(['Maria - A', 'P1 - B', 'P2 - B', 'Cancel']);
    expect(sheet.entries.map((e) => [e.teamId, e.personaId])).toEqual([
      [1, null],
      [2, 21],
      [2, 22],
    ]);
    expect(sheet.cancelIndex).toBe(3);
  });

  // The last number is the expected mark. The three teams give the owner entry at 0, P1 at 1, P2
  // at 2 and P3 at 3, with cancel at 4. Without a match the search yields -1, which is raised to
  // 0, so the first entry is marked.
  it.each<[string, number | null, number | null, number]>([
    ['a selected persona', 2, 22, 2],
    ['a persona of an owned team', 3, 31, 3],
    ['the owner without a persona', 1, null, 0],
    ['no entry: an owner without a persona in a team with personas', 3, null, 0],
    ['no entry: nothing selected', null, null, 0],
  ])('marks %s', (_case, teamId, personaId, marked) => {
    const sheet = buildPersonaSheet(
      'Maria',
      [teamA, teamB, ownedWithPersona],
      teamId,
      personaId,
      'x',
    );
    expect(sheet.markedIndex).toBe(marked);
    expect(sheet.cancelIndex).toBe(4);
  });

  it('gives an owned team with personas no owner entry', () => {
    const sheet = buildPersonaSheet('Maria', [ownedWithPersona], 3, null, 'Cancel');
    expect(sheet.labels).toEqual(['P3 - C', 'Cancel']);
  });
});
