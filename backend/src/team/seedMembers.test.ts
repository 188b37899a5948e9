/*
 * Checks the demo seed for agreement between each member's own jersey number and the value stored
 * in their team's public jersey number field.
 */
import { seedData } from '../seed';

describe('seeded members', () => {
  // The pickers read the jersey number, the list the shirt number field: both must agree.
  it('carry one shirt number, in the record and in the public jersey number fields', () => {
    const data = seedData();
    const shirtFields = data.udfFields.filter(
      (f) => f.isJerseyNumber && f.privacyMode === 'public',
    );
    const pairs = data.members.flatMap((member) =>
      shirtFields
        .filter((f) => f.teamId === member.teamId)
        .map((f) => data.udfValues.find((v) => v.memberId === member.id && v.fieldId === f.id))
        .filter((v) => v !== undefined && v.value !== null)
        .map((v) => [member.name, member.jerseyNumber, v?.value]),
    );
    // Keeps the loop from passing on an empty list: members 101 (7) and 102 (0) count, since only
    // null or missing values drop out.
    expect(pairs.length).toBeGreaterThan(1);
    for (const [name, jersey, shown] of pairs) expect([name, shown]).toEqual([name, jersey]);
  });
});
