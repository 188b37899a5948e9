/*
 * Runs `resolveSelection` over a table of wishes, from none at all to ids the profile lacks, and
 * compares the resulting pair. The four teams cover owned and foreign, each with and without
 * personas.
 */
import { createPersonaMap, createTeamMap } from './profileMaps';
import { resolveSelection } from './resolveSelection';
import { testPersona, testTeam } from './testProfiles';
import type { ProfileTeam } from './types';

// Team 1: owned, no personas. Team 2: foreign with personas 21, 22. Team 3: owned with persona 31.
const owned = testTeam(1, true);
const foreign = testTeam(2, false, [testPersona(21), testPersona(22)]);
/**
 * Needed to show that asking for an owned team leaves the persona null even though there is one to
 * give.
 */
const ownedWithPersona = testTeam(3, true, [testPersona(31)]);
const emptyForeign = testTeam(4, false);

/**
 * Both maps come from the same list, as in the provider, so a row needs to name only the teams.
 */
function resolve(teams: ProfileTeam[], teamId: number | null, personaId: number | null) {
  return resolveSelection(teams, createTeamMap(teams), createPersonaMap(teams), teamId, personaId);
}

describe('resolveSelection', () => {
  // The numbers are wanted team, wanted persona, then the expected pair. List order matters: for
  // `[owned, foreign]` the default passes over team 1, which has no personas, and gives 2/21.
  it.each<[string, ProfileTeam[], number | null, number | null, number | null, number | null]>([
    ['no teams', [], 2, 21, null, null],
    ['nothing asked, first team with a persona', [owned, foreign], null, null, 2, 21],
    ['nothing asked, only teams without personas', [owned, emptyForeign], null, null, 1, null],
    ['a foreign team gives its first persona', [owned, foreign], 2, null, 2, 21],
    ['an owned team gives no persona', [foreign, ownedWithPersona], 3, null, 3, null],
    ['a foreign team without personas keeps none', [foreign, emptyForeign], 4, null, 4, null],
    ['a known persona picks its own team', [owned, foreign], null, 22, 2, 22],
    ['a stored persona of another team wins over the team', [owned, foreign], 1, 22, 2, 22],
    ['an unknown persona falls back to the default', [owned, foreign], null, 99, 2, 21],
    ['an unknown persona keeps a known foreign team', [owned, foreign], 2, 99, 2, 21],
    ['an unknown persona keeps a known owned team', [owned, foreign], 1, 99, 1, null],
    ['an unknown team falls back to the default', [owned, foreign], 77, null, 2, 21],
  ])('%s', (_case, teams, teamId, personaId, expectedTeam, expectedPersona) => {
    expect(resolve(teams, teamId, personaId)).toEqual({
      teamId: expectedTeam,
      personaId: expectedPersona,
    });
  });
});
