// Custom member fields, their values and the extra members and roles of the team tab's demo data.
import type { SeedData, SeedMember, SeedRole } from '../seed';

export type SeedUdfType = 'number' | 'text' | 'date' | 'boolean' | 'phone_number';
export type SeedPrivacyMode = 'public' | 'private' | 'internal';

export interface SeedUdfField {
  id: number;
  teamId: number;
  name: string;
  type: SeedUdfType;
  privacyMode: SeedPrivacyMode;
  isExportable: boolean;
  isFeatured: boolean;
  isJerseyNumber: boolean;
  optionsEnabled: boolean;
  /** Place in the team's order of fields, ascending. */
  sortOrder: number;
}

/** A stored value; a date may be kept as a time record, as older entries are. */
export type SeedUdfRaw = number | string | boolean | { local: string } | null;

export interface SeedUdfValue {
  memberId: number;
  fieldId: number;
  value: SeedUdfRaw;
}

function field(
  fields: Pick<SeedUdfField, 'id' | 'teamId' | 'name' | 'type' | 'privacyMode' | 'sortOrder'> &
    Partial<SeedUdfField>,
): SeedUdfField {
  return {
    isExportable: true,
    isFeatured: false,
    isJerseyNumber: false,
    optionsEnabled: false,
    ...fields,
  };
}

/*
 * FC Riverside carries one field of each type and mode; "Medical note" is a featured private
 * field from before featuring was limited to public fields, and "Reserve number" an internal
 * jersey number: neither may reach plain members.
 */
export function seedUdfFields(): SeedUdfField[] {
  return [
    field({
      id: 201,
      teamId: 10,
      name: 'Nickname',
      type: 'text',
      privacyMode: 'public',
      sortOrder: 1,
      isFeatured: true,
      optionsEnabled: true,
    }),
    field({
      id: 202,
      teamId: 10,
      name: 'Shirt number',
      type: 'number',
      privacyMode: 'public',
      sortOrder: 2,
      isFeatured: true,
      isJerseyNumber: true,
    }),
    field({
      id: 203,
      teamId: 10,
      name: 'Emergency phone',
      type: 'phone_number',
      privacyMode: 'private',
      sortOrder: 3,
    }),
    field({
      id: 204,
      teamId: 10,
      name: 'Member since',
      type: 'date',
      privacyMode: 'public',
      sortOrder: 4,
    }),
    field({
      id: 205,
      teamId: 10,
      name: 'Fees paid',
      type: 'boolean',
      privacyMode: 'internal',
      sortOrder: 5,
      isExportable: false,
    }),
    field({
      id: 206,
      teamId: 10,
      name: 'Medical note',
      type: 'text',
      privacyMode: 'private',
      sortOrder: 6,
      isFeatured: true,
    }),
    field({
      id: 207,
      teamId: 10,
      name: 'Reserve number',
      type: 'number',
      privacyMode: 'internal',
      sortOrder: 7,
      isJerseyNumber: true,
    }),
    field({
      id: 211,
      teamId: 11,
      name: 'School class',
      type: 'text',
      privacyMode: 'public',
      sortOrder: 1,
    }),
    field({
      id: 212,
      teamId: 11,
      name: 'Parent phone',
      type: 'phone_number',
      privacyMode: 'private',
      sortOrder: 2,
    }),
  ];
}

export function seedUdfValues(): SeedUdfValue[] {
  return [
    { memberId: 100, fieldId: 201, value: 'Coach M' },
    { memberId: 100, fieldId: 204, value: '2019-07-01' },
    { memberId: 100, fieldId: 205, value: true },
    { memberId: 101, fieldId: 201, value: 'Pauli' },
    { memberId: 101, fieldId: 202, value: 7 },
    { memberId: 101, fieldId: 203, value: '+49 170 1234567' },
    { memberId: 101, fieldId: 204, value: { local: '2021-03-15T00:00:00' } },
    { memberId: 101, fieldId: 205, value: false },
    { memberId: 101, fieldId: 206, value: 'Asthma inhaler in the kit bag' },
    { memberId: 101, fieldId: 207, value: 17 },
    { memberId: 102, fieldId: 202, value: 0 },
    { memberId: 102, fieldId: 203, value: '0170 5550' },
    { memberId: 102, fieldId: 205, value: false },
    { memberId: 110, fieldId: 211, value: '4b' },
    { memberId: 110, fieldId: 212, value: '+49 171 7654321' },
  ];
}

/** A role only managers see; Maria holds it beside Coach. */
export const BOARD_ROLE_ID = 1003;

export function seedExtraRoles(): SeedRole[] {
  return [
    {
      id: BOARD_ROLE_ID,
      teamId: 10,
      name: 'Board',
      color: '#6a1b9a',
      public: false,
      sortOrder: 3,
      permissions: {
        allow_team_management: false,
        allow_calendar_management: false,
        allow_calendar_rsvp_show: true,
      },
      joinCode: null,
    },
  ];
}

/**
 * Members without a role: Uma has neither account nor code; Dana accepted once, and her
 * account has since been deleted. They are appended, so the seeded answers of the others keep
 * their pattern.
 */
export function seedExtraMembers(
  member: (
    fields: Pick<SeedMember, 'id' | 'teamId' | 'name' | 'userId' | 'roleIds'> & Partial<SeedMember>,
  ) => SeedMember,
): SeedMember[] {
  return [
    member({ id: 103, teamId: 10, name: 'Uma Unlinked', userId: null, roleIds: [] }),
    member({
      id: 104,
      teamId: 10,
      name: 'Dana Departed',
      userId: null,
      roleIds: [],
      invitationAcceptedAt: '2025-09-01T19:30:00+02:00',
    }),
  ];
}

type MemberBuilder = Parameters<typeof seedExtraMembers>[0];

/** Adds the team tab's fields, values, role and members to the base seed. */
export function withTeamTabSeed(
  base: Omit<SeedData, 'udfFields' | 'udfValues'>,
  member: MemberBuilder,
): SeedData {
  const members = base.members.map((m) =>
    m.id === 100 ? { ...m, roleIds: [...m.roleIds, BOARD_ROLE_ID] } : m,
  );
  return {
    ...base,
    roles: [...base.roles, ...seedExtraRoles()],
    members: [...members, ...seedExtraMembers(member)],
    udfFields: seedUdfFields(),
    udfValues: seedUdfValues(),
  };
}
