/*
 * Checks how invited members are grouped and ordered, and which sub-tabs are offered and opened
 * first. The functions are called directly with fixture records, so nothing is rendered. Most
 * section checks compare only titles and member names, in order.
 */
import { entry, individual, role } from '../testing/eventTestFixtures';
import { availableSubTabs, buildParticipantSections, initialSubTab } from './participantSections';

/**
 * A fixed locale keeps the expected name order independent of the machine that runs the tests.
 */
const collator = new Intl.Collator('en');
const names = (sections: ReturnType<typeof buildParticipantSections>) =>
  sections.map((s) => [s.title, s.data.map((e) => e.member.name)]);

describe('buildParticipantSections', () => {
  // Ann comes third although her name sorts before Cid, because the answer outranks the name; Abe
  // and Ben show the name order within one answer.
  it('orders the others accepted, undecided, declined, each group by name', () => {
    const rsvp = [
      entry(1, 'Ann', null),
      entry(2, 'Ben', false),
      entry(3, 'Cid', true),
      entry(4, 'Dee', true),
      entry(5, 'Abe', false),
    ];
    const sections = buildParticipantSections(
      rsvp,
      [],
      [1, 2, 3, 4, 5].map(individual),
      true,
      'Others',
      collator,
    );
    expect(names(sections)).toEqual([['Others', ['Cid', 'Dee', 'Ann', 'Abe', 'Ben']]]);
  });

  // Ann holds 20 before 10, yet lands under Coach: the order of the invited roles decides, not the
  // order of her own.
  it('lists a member once, under the first invited role held, also when invited individually', () => {
    const rsvp = [
      entry(1, 'Ann', true, { roleIds: [20, 10] }),
      entry(2, 'Ben', null, { roleIds: [20] }),
    ];
    const sections = buildParticipantSections(
      rsvp,
      [role(10, 'Coach'), role(20, 'Player')],
      [individual(1), individual(2)],
      false,
      'Others',
      collator,
    );
    expect(names(sections)).toEqual([
      ['Coach', ['Ann']],
      ['Player', ['Ben']],
    ]);
  });

  // Ann also holds the visible role 20, but the hidden role 10 claims her first, so a non-manager
  // finds her among the others and not under Player.
  it('puts members of a hidden first role among the others for non-managers, once', () => {
    const rsvp = [
      entry(1, 'Ann', true, { roleIds: [10, 20] }),
      entry(2, 'Ben', true, { roleIds: [20] }),
    ];
    const roles = [role(10, 'Staff', false), role(20, 'Player')];
    expect(names(buildParticipantSections(rsvp, roles, [], false, 'Others', collator))).toEqual([
      ['Player', ['Ben']],
      ['Others', ['Ann']],
    ]);
    expect(names(buildParticipantSections(rsvp, roles, [], true, 'Others', collator))).toEqual([
      ['Staff', ['Ann']],
      ['Player', ['Ben']],
    ]);
  });

  // Ann holds the invited role 10 and is still left out, because the invited flag is tested before
  // roles are looked at.
  it('leaves out entries that are not invited and absent invitation lists count as empty', () => {
    const rsvp = [entry(1, 'Ann', true, { invited: false, roleIds: [10] })];
    expect(buildParticipantSections(rsvp, undefined, null, true, 'Others', collator)).toEqual([]);
    expect(buildParticipantSections(rsvp, [role(10, 'Coach')], [], true, 'Others')).toEqual([]);
  });
});

describe('sub-tabs', () => {
  // Columns: manager, nominations public, begun, expected tabs, invited count, expected first tab.
  // The first two rows differ only in the count, which moves the start from admission to rsvp.
  it.each<[boolean, boolean, boolean, string[], number, string]>([
    [true, false, false, ['rsvp', 'admission'], 3, 'admission'],
    [true, false, false, ['rsvp', 'admission'], 0, 'rsvp'],
    [true, false, true, ['rsvp', 'admission', 'presence'], 3, 'presence'],
    [false, false, true, ['rsvp'], 3, 'rsvp'],
    [false, true, true, ['rsvp', 'admission'], 3, 'admission'],
  ])(
    'manager %s, nominations public %s, begun %s: %j, first with %i invited is %s',
    (manager, admissionsPublic, begun, tabs, invited, first) => {
      const available = availableSubTabs(manager, admissionsPublic, begun);
      expect(available).toEqual(tabs);
      expect(initialSubTab(available, invited)).toBe(first);
    },
  );
});
