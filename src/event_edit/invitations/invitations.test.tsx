/*
 * Tests the invitation picker at three levels: the pure row helpers, `InvitationField` inside a
 * small stateful host, and `InvitationInput` with its two lists served by a mocked API. The hosts
 * `Picker` and `Summary` feed reported values back as props, which the controlled components need
 * for a second tap to build on the first. The role and member fixtures are shared, and the
 * expected ids and names follow from which member holds which role.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { UiMode } from '../../core/settings/settingsStore';
import { createTheme } from '../../core/theme/Theme';
import { renderWithProviders } from '../../test/TestProviders';
import { InvitationField } from './InvitationField';
import { InvitationInput } from './InvitationInput';
import type { InvitationValues, InviteMember } from './invitationValues';
import { type RoleInviteRow, rowsFromServed, withRowFlag } from './inviteRows';
import { roleInviteChoices } from './roleInviteChoices';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockGet = jest.fn();
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  // `mockGet` is read when `useApi` is called, not when the factory runs, so the constant is
  // already assigned by then. The rest of the module stays real.
  useApi: () => ({ get: mockGet }),
}));

/**
 * Ids are numbers here, while the choices and rows use strings, so the tests also cover the
 * conversion between the two.
 */
const roles = [
  { id: 1001, name: 'Coach', color: '#1565c0', public: true, members: 1 },
  { id: 1002, name: 'Player', color: '#2e7d32', public: true, members: 2 },
  { id: 1003, name: 'Board', color: '#6a1b9a', public: false, members: 0 },
];
/**
 * Takes bare role ids and wraps each as an object with an `id`, the shape the role matching reads.
 */
const member = (id: number, name: string, roleIds: number[]): InviteMember => ({
  id,
  name,
  initials: name.slice(0, 2),
  profile_image: null,
  roles: roleIds.map((roleId) => ({ id: roleId })),
});
/**
 * Role 1002 covers two members, 1001 covers one, and Uma has no role, so no role tick can remove
 * her from the single list.
 */
const members = [
  member(100, 'Maria Manager', [1001]),
  member(101, 'Paul Parent', [1002]),
  member(102, 'Sam Striker', [1002]),
  member(103, 'Uma Unlinked', []),
];
/**
 * Built by the real helper, so the picker tests run on the same choices as the first test below
 * checks.
 */
const choices = roleInviteChoices(roles as never);

/**
 * Holds the values as a form would. Without this state a tick would be reported but never shown.
 */
function Picker({
  initial,
  onValues,
}: {
  initial: InvitationValues;
  onValues?: (values: InvitationValues) => void;
}) {
  const [values, setValues] = useState(initial);
  return (
    <InvitationField
      roles={choices}
      members={members}
      values={values}
      setValues={(next) => {
        // Reports before storing, so a test can check the exact object the picker produced for
        // each tap.
        onValues?.(next);
        setValues(next);
      }}
    />
  );
}

describe('invitation rows', () => {
  // The served order must survive, and no role may start out invited or accepted.
  it('makes one fresh choice per role in the served order', () => {
    expect(
      choices.map((c) => [c.role_id, c.label, c.members, c.invite, c.default_accepted]),
    ).toEqual([
      ['1001', 'Coach', 1, false, false],
      ['1002', 'Player', 2, false, false],
      ['1003', 'Board', 0, false, false],
    ]);
  });

  // The served form nests the id in `team_role` or `team_member`. A served invitation becomes an
  // invited row with a string id, and a missing `default_accepted` becomes false.
  it('turns served invitations into rows', () => {
    expect(
      rowsFromServed({
        invitations: [{ team_role: { id: 1002 }, default_accepted: true }],
        individual_invitations: [{ team_member: { id: 103 } }],
      }),
    ).toEqual({
      invitations: [{ role_id: '1002', invite: true, default_accepted: true }],
      individual_invitations: [{ team_member_id: '103', invite: true, default_accepted: false }],
    });
  });

  // The second case shows that the switch alone does not invite: the appended row has `invite`
  // false. The third shows that a flag is written to each row with the id while the other flag of
  // each row keeps its own value.
  it.each([
    [
      'appends a row for a new id',
      [],
      'invite',
      true,
      [{ role_id: '1', invite: true, default_accepted: false }],
    ],
    [
      'appends a row from the switch',
      [],
      'default_accepted',
      true,
      [{ role_id: '1', invite: false, default_accepted: true }],
    ],
    [
      'sets the flag on every row of the id',
      [
        { role_id: '1', invite: false, default_accepted: true },
        { role_id: '1', invite: false, default_accepted: false },
      ],
      'invite',
      true,
      [
        { role_id: '1', invite: true, default_accepted: true },
        { role_id: '1', invite: true, default_accepted: false },
      ],
    ],
  ] as const)('%s', (_name, rows, flag, value, expected) => {
    // The cast drops the readonly types that `as const` gives to the table.
    expect(withRowFlag(rows as unknown as RoleInviteRow[], 'role_id', '1', flag, value)).toEqual(
      expected,
    );
  });
});

describe('InvitationField', () => {
  // Starts with Paul and Uma invited singly. Inviting role 1002, which Paul holds, must remove his
  // row and leave hers.
  it('does not offer members covered by an invited role and names them instead', () => {
    const onValues = jest.fn();
    renderWithProviders(
      <Picker
        initial={{
          invitations: [],
          individual_invitations: [
            { team_member_id: '101', invite: true, default_accepted: true },
            { team_member_id: '103', invite: true, default_accepted: false },
          ],
        }}
        onValues={onValues}
      />,
    );
    // Without an invited role Paul is offered singly; this makes his absence after the tick
    // meaningful.
    expect(screen.getByTestId('invite-member-101')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite-role-1002-invite'));
    // The role row is new, so its acceptance is off, even though Paul's dropped single row had it
    // on.
    expect(onValues).toHaveBeenLastCalledWith({
      invitations: [{ role_id: '1002', invite: true, default_accepted: false }],
      individual_invitations: [{ team_member_id: '103', invite: true, default_accepted: false }],
    });
    // Sam goes too, although he had no invitation of his own: the role covers him as well.
    expect(screen.queryByTestId('invite-member-101')).toBeNull();
    expect(screen.queryByTestId('invite-member-102')).toBeNull();
    expect(screen.getByTestId('invitation-covered')).toHaveTextContent(
      'Members:\nPaul Parent, Sam Striker',
    );

    // Un-inviting the role does not bring the dropped single invitation back.
    fireEvent.press(screen.getByTestId('invite-role-1002-invite'));
    // Paul's earlier row was removed from the values, not hidden, so nothing is left to restore.
    expect(onValues).toHaveBeenLastCalledWith({
      invitations: [],
      individual_invitations: [{ team_member_id: '103', invite: true, default_accepted: false }],
    });
    // He can be picked again, because no role row covers him any more.
    expect(screen.getByTestId('invite-member-101')).toBeTruthy();
  });

  it('keeps automatic acceptance per row and only for invited items', () => {
    const onValues = jest.fn();
    renderWithProviders(
      <Picker
        initial={{
          invitations: [{ role_id: '1001', invite: true, default_accepted: false }],
          individual_invitations: [],
        }}
        onValues={onValues}
      />,
    );
    // Role 1002 has no row yet, so its switch must be locked until the role is invited.
    expect(screen.getByTestId('invite-role-1002-accepted').props.disabled).toBe(true);
    // Three edits in a row on different lists; the final values must hold the results of all of
    // them, so no edit may start from stale values.
    fireEvent(screen.getByTestId('invite-role-1001-accepted'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('invite-member-103-invite'));
    fireEvent(screen.getByTestId('invite-member-103-accepted'), 'valueChange', true);
    expect(onValues).toHaveBeenLastCalledWith({
      invitations: [{ role_id: '1001', invite: true, default_accepted: true }],
      individual_invitations: [{ team_member_id: '103', invite: true, default_accepted: true }],
    });
    // Un-ticking forgets the flag: a new tick starts with it off.
    fireEvent.press(screen.getByTestId('invite-member-103-invite'));
    // The first press removed Uma's row with its acceptance; this one appends a fresh row, where
    // the flag is off.
    fireEvent.press(screen.getByTestId('invite-member-103-invite'));
    expect(onValues).toHaveBeenLastCalledWith(
      expect.objectContaining({
        individual_invitations: [{ team_member_id: '103', invite: true, default_accepted: false }],
      }),
    );
  });

  // A missing row and a row with `invite` false must look the same to the user: un-ticked, with
  // the switch locked.
  it.each([
    ['no row', [], false],
    ['an invited row', [{ role_id: '1002', invite: true, default_accepted: true }], true],
    ['an un-invited row', [{ role_id: '1002', invite: false, default_accepted: false }], false],
  ])(
    'tells assistive technology whether the role with %s is invited and its switch usable',
    (_name, rows: RoleInviteRow[], invited) => {
      renderWithProviders(<Picker initial={{ invitations: rows, individual_invitations: [] }} />);
      // The pressable content is checked, not the drawn box, as this is the element that assistive
      // technology reaches.
      const row = screen.getByTestId('invite-role-1002-invite');
      expect(row.props).toMatchObject({
        accessibilityRole: 'checkbox',
        accessibilityState: { checked: invited, disabled: false },
      });
      // Finding the same element by role and name proves that its accessible name is the label
      // with the member count.
      expect(screen.getByRole('checkbox', { name: 'Player (2)', checked: invited })).toBe(row);
      // A function, so the switch is looked up again after the press and not read from an earlier
      // render.
      const accepted = () => screen.getByRole('switch', { name: 'Player (2): autom. accepted' });
      if (invited) expect(accepted()).toBeEnabled();
      else expect(accepted()).toBeDisabled();

      // One press must flip both the tick and the usability of the switch, whichever state the
      // case started in.
      fireEvent.press(row);
      expect(screen.getByTestId('invite-role-1002-invite').props.accessibilityState).toEqual({
        checked: !invited,
        disabled: false,
      });
      if (invited) expect(accepted()).toBeDisabled();
      else expect(accepted()).toBeEnabled();
    },
  );

  // The same check for the member list, whose label is the bare name without a count.
  it('marks a single member row checked once the member is invited', () => {
    renderWithProviders(<Picker initial={{ invitations: [], individual_invitations: [] }} />);
    // Queried anew on each call, since the row is rendered again after the press.
    const row = () => screen.getByTestId('invite-member-103-invite');
    expect(row().props.accessibilityState).toEqual({ checked: false, disabled: false });
    fireEvent.press(row());
    expect(row().props.accessibilityState).toEqual({ checked: true, disabled: false });
    expect(screen.getByRole('checkbox', { name: 'Uma Unlinked', checked: true })).toBe(row());
  });

  // With two rows for one id the item is shown as not invited, even though both rows say `invite`
  // true. This pins how the row lookup treats duplicates.
  it('shows a role with two rows for its id un-ticked', () => {
    renderWithProviders(
      <Picker
        initial={{
          invitations: [
            { role_id: '1003', invite: true, default_accepted: false },
            { role_id: '1003', invite: true, default_accepted: false },
          ],
          individual_invitations: [],
        }}
      />,
    );
    expect(screen.getByTestId('invite-role-1003-invite').props.accessibilityState).toEqual({
      checked: false,
      disabled: false,
    });
    // A role without members is still offered, with its zero count.
    expect(screen.getByText('Board (0)')).toBeTruthy();
  });
});

/**
 * Keeps the form values for the input, so changes made in the sheet show up in the summary.
 */
function Summary({ initial }: { initial: InvitationValues }) {
  const [values, setValues] = useState(initial);
  return <InvitationInput name="invitations" teamId={10} values={values} setValues={setValues} />;
}

describe('InvitationInput', () => {
  // The reset also clears implementations, so a failing API set up in one test does not reach the
  // next.
  beforeEach(() => {
    mockGet.mockReset();
    // Any path that does not end in `/roles` is answered with the members.
    mockGet.mockImplementation(async (path: string) =>
      path.endsWith('/roles') ? { results: roles } : { results: members },
    );
  });

  // Covers no value, a single member only, and both kinds together. In the last case ids 9999 and
  // 5555 are in neither fixture, so they must draw nothing while the known ids beside them still
  // appear.
  it.each([
    [{}, 'Select participant', [], []],
    [
      { individual_invitations: [{ team_member_id: '103', invite: true, default_accepted: true }] },
      'individually invited',
      [],
      ['103'],
    ],
    [
      {
        invitations: [
          { role_id: '1002', invite: true, default_accepted: true },
          { role_id: '9999', invite: true, default_accepted: false },
        ],
        individual_invitations: [
          { team_member_id: '100', invite: true, default_accepted: false },
          { team_member_id: '5555', invite: true, default_accepted: false },
        ],
      },
      'invite members from roles',
      ['1002'],
      ['100'],
    ],
  ])('summarises %j as %p', async (values, label, badges, lines) => {
    renderWithProviders(<Summary initial={values as InvitationValues} />);
    // The field appears only after both lists have loaded, so this wait also covers the loading
    // state.
    const field = await screen.findByTestId('field-invitations');
    expect(field.props.accessibilityLabel).toBe(label);
    // Comparing the full list of ids, not just looking for the expected ones, also catches a badge
    // drawn for an unknown role.
    expect(screen.queryAllByTestId(/^invited-role-/).map((e) => e.props.testID)).toEqual(
      badges.map((id) => `invited-role-${id}`),
    );
    expect(screen.queryAllByTestId(/^invited-member-/).map((e) => e.props.testID)).toEqual(
      lines.map((id) => `invited-member-${id}`),
    );
    // The text is expected once in two situations: as the field label when only members are
    // invited, and as the heading above the members when roles are invited too. With no
    // invitations it must not appear.
    expect(screen.queryAllByText('individually invited').length).toBe(
      badges.length > 0 && lines.length > 0 ? 1 : label === 'individually invited' ? 1 : 0,
    );
  });

  it('writes the empty field in a colour with the text contrast', async () => {
    renderWithProviders(<Summary initial={{}} />);
    await screen.findByTestId('field-invitations');
    // The frame's grey (3.6:1) would be too faint for text.
    expect(screen.getByText('Select participant')).toHaveStyle({
      color: createTheme(UiMode.Light).color.medium,
    });
  });

  // The sheet has no separate confirm step, so the tick must already be in the values when the
  // sheet closes.
  it('keeps changes made in the sheet when it is closed', async () => {
    renderWithProviders(<Summary initial={{ invitations: [], individual_invitations: [] }} />);
    fireEvent.press(await screen.findByTestId('field-invitations'));
    fireEvent.press(screen.getByTestId('invite-role-1001-invite'));
    // The button that closes the sheet carries this text, not a word for cancelling.
    fireEvent.press(screen.getByText('select'));
    await waitFor(() => expect(screen.getByTestId('invited-role-1001')).toBeTruthy());
  });

  // The roles load and the members fail, so one missing list must be enough to replace the field.
  it('reports a failed load of the members with a retry instead of an empty picker', async () => {
    // The function is async, so the throw reaches the query as a rejected promise, like a failed
    // request.
    mockGet.mockImplementation(async (path: string) => {
      if (path.endsWith('/roles')) return { results: roles };
      throw new Error('offline');
    });
    renderWithProviders(
      <Summary
        initial={{
          individual_invitations: [
            { team_member_id: '101', invite: true, default_accepted: false },
          ],
        }}
      />,
    );
    await screen.findByTestId('invitation-input-failed');
    // The stored invitation of member 101 could not be named here, so the normal field must not be
    // drawn.
    expect(screen.queryByTestId('field-invitations')).toBeNull();
    // The API recovers before the retry is pressed, so the second fetch can succeed.
    mockGet.mockImplementation(async (path: string) =>
      path.endsWith('/roles') ? { results: roles } : { results: members },
    );
    // The async `act` lets the refetch and the state updates it starts settle before the next
    // check.
    await act(async () => fireEvent.press(screen.getByTestId('invitation-input-retry')));
    // The row came through the failed load unharmed and gets its name once the members arrive.
    expect(await screen.findByTestId('invited-member-101')).toBeTruthy();
  });
});
