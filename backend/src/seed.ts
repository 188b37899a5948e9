// The demo data every start (and every test reset) begins from.
import { type SeedUdfField, type SeedUdfValue, withTeamTabSeed } from './team/seedMembers';

export interface SeedUser {
  id: number;
  name: string;
  email: string;
  password: string;
  confirmed: boolean;
  /** The account this user is linked to as a child, if any. */
  parentId?: number;
  locale?: string;
  timezone?: string;
}

export interface SeedSport {
  id: string;
  name: { en: string; de: string };
  isDefault: boolean;
  isPreferred: boolean;
}

export interface SeedTeam {
  id: number;
  name: string;
  /** Id of the team's sport in `sports`. */
  sport: string;
  ownerId: number;
  logo: string | null;
}

export interface SeedRolePermissions {
  allow_team_management: boolean;
  allow_calendar_management: boolean;
  allow_calendar_rsvp_show: boolean;
}

export interface SeedRole {
  id: number;
  teamId: number;
  name: string;
  color: string;
  public: boolean;
  sortOrder: number;
  permissions: SeedRolePermissions;
  joinCode: string | null;
  /** End of the join code's validity (ISO date-time); none: the code does not expire. */
  joinCodeValidUntil?: string | null;
}

export interface SeedMember {
  id: number;
  teamId: number;
  name: string;
  /** The linked account; null while no account is linked. */
  userId: number | null;
  roleIds: number[];
  email: string | null;
  phoneNumber: string | null;
  dateOfBirth: string | null;
  jerseyNumber: number | null;
  playerPosition: string | null;
  profileImage: string | null;
  shareWithFamily: boolean;
  /** The current login code of an unlinked member. */
  invitationCode: string | null;
  invitedAt: string | null;
  invitationAcceptedAt: string | null;
  updated_at?: string;
}

export interface SeedData {
  users: SeedUser[];
  sports: SeedSport[];
  teams: SeedTeam[];
  roles: SeedRole[];
  members: SeedMember[];
  /** Custom member fields and their values (team/seedMembers.ts). */
  udfFields: SeedUdfField[];
  udfValues: SeedUdfValue[];
}

// Demo passwords are only for the loopback stand-in; they can be changed through the environment.
const demoPassword = process.env.QUORVA_DEMO_PASSWORD ?? 'demo';

const allPermissions: SeedRolePermissions = {
  allow_team_management: true,
  allow_calendar_management: true,
  allow_calendar_rsvp_show: true,
};
const noPermissions: SeedRolePermissions = {
  allow_team_management: false,
  allow_calendar_management: false,
  allow_calendar_rsvp_show: false,
};

export const SPORT_FOOTBALL = '5b0c2a4e-0d6f-4f7e-9a51-1f7f0c1a0001';
export const SPORT_HANDBALL = '5b0c2a4e-0d6f-4f7e-9a51-1f7f0c1a0002';
export const SPORT_BASKETBALL = '5b0c2a4e-0d6f-4f7e-9a51-1f7f0c1a0003';
export const SPORT_VOLLEYBALL = '5b0c2a4e-0d6f-4f7e-9a51-1f7f0c1a0004';
export const SPORT_OTHER = '5b0c2a4e-0d6f-4f7e-9a51-1f7f0c1a0005';

function member(
  fields: Pick<SeedMember, 'id' | 'teamId' | 'name' | 'userId' | 'roleIds'> & Partial<SeedMember>,
): SeedMember {
  return {
    email: null,
    phoneNumber: null,
    dateOfBirth: null,
    jerseyNumber: null,
    playerPosition: null,
    profileImage: null,
    shareWithFamily: false,
    invitationCode: null,
    invitedAt: null,
    invitationAcceptedAt: fields.userId !== null ? '2026-01-10T18:00:00+01:00' : null,
    ...fields,
  };
}

/*
 * Who is who:
 * - Maria (1) owns both teams; she coaches FC Riverside as member 100 and acts for
 *   Riverside Juniors as its owner only.
 * - Paul (2) plays in FC Riverside (101) and is the parent of Lena (4) and Max (5), whose
 *   memberships in Riverside Juniors (110, 111) are his personas too.
 * - Nora (3) has no team and no persona.
 * - Members 102 and 112 are not linked yet; their login codes join an account to them.
 */
export function seedData(): SeedData {
  return withTeamTabSeed(baseSeed(), member);
}

function baseSeed(): Omit<SeedData, 'udfFields' | 'udfValues'> {
  return {
    users: [
      {
        id: 1,
        name: 'Maria Manager',
        email: 'manager@quorva.test',
        password: demoPassword,
        confirmed: true,
      },
      {
        id: 2,
        name: 'Paul Parent',
        email: 'parent@quorva.test',
        password: demoPassword,
        confirmed: true,
      },
      {
        id: 3,
        name: 'Nora Newcomer',
        email: 'new@quorva.test',
        password: demoPassword,
        confirmed: false,
      },
      {
        id: 4,
        name: 'Lena Parent',
        email: 'lena@quorva.test',
        password: demoPassword,
        confirmed: true,
        parentId: 2,
      },
      {
        id: 5,
        name: 'Max Parent',
        email: 'max@quorva.test',
        password: demoPassword,
        confirmed: true,
        parentId: 2,
      },
    ],
    sports: [
      {
        id: SPORT_FOOTBALL,
        name: { en: 'Football', de: 'Fußball' },
        isDefault: true,
        isPreferred: false,
      },
      {
        id: SPORT_HANDBALL,
        name: { en: 'Handball', de: 'Handball' },
        isDefault: false,
        isPreferred: true,
      },
      {
        id: SPORT_BASKETBALL,
        name: { en: 'Basketball', de: 'Basketball' },
        isDefault: false,
        isPreferred: true,
      },
      {
        id: SPORT_VOLLEYBALL,
        name: { en: 'Volleyball', de: 'Volleyball' },
        isDefault: false,
        isPreferred: false,
      },
      {
        id: SPORT_OTHER,
        name: { en: 'Other', de: 'Andere' },
        isDefault: false,
        isPreferred: false,
      },
    ],
    teams: [
      { id: 10, name: 'FC Riverside', sport: SPORT_FOOTBALL, ownerId: 1, logo: null },
      { id: 11, name: 'Riverside Juniors', sport: SPORT_FOOTBALL, ownerId: 1, logo: null },
    ],
    roles: [
      {
        id: 1001,
        teamId: 10,
        name: 'Coach',
        color: '#1565c0',
        public: true,
        sortOrder: 1,
        permissions: allPermissions,
        joinCode: null,
      },
      {
        id: 1002,
        teamId: 10,
        name: 'Player',
        color: '#2e7d32',
        public: true,
        sortOrder: 2,
        permissions: noPermissions,
        joinCode: 'RIVERSIDEPLAYERS1',
      },
      {
        id: 1101,
        teamId: 11,
        name: 'Coach',
        color: '#1565c0',
        public: true,
        sortOrder: 1,
        permissions: allPermissions,
        joinCode: null,
      },
      {
        id: 1102,
        teamId: 11,
        name: 'Player',
        color: '#2e7d32',
        public: true,
        sortOrder: 2,
        permissions: { ...noPermissions, allow_calendar_rsvp_show: true },
        // Expired, so the role page shows the expired state and a join with it is refused.
        joinCode: 'JUNIORSPLAYERS25',
        joinCodeValidUntil: '2026-01-31T23:00:00.000Z',
      },
    ],
    members: [
      member({
        id: 100,
        teamId: 10,
        name: 'Maria Manager',
        userId: 1,
        roleIds: [1001],
        email: 'manager@quorva.test',
      }),
      member({
        id: 101,
        teamId: 10,
        name: 'Paul Parent',
        userId: 2,
        roleIds: [1002],
        jerseyNumber: 7,
        playerPosition: 'Midfield',
      }),
      member({
        id: 102,
        teamId: 10,
        name: 'Sam Striker',
        userId: null,
        roleIds: [1002],
        // As his shirt number field: a 0 that must show as a number, not as nothing.
        jerseyNumber: 0,
        invitationCode: 'SAMJOINS2026',
        invitedAt: '2026-02-01T09:00:00+01:00',
      }),
      member({
        id: 110,
        teamId: 11,
        name: 'Lena Parent',
        userId: 4,
        roleIds: [1102],
        dateOfBirth: '2015-04-12',
        shareWithFamily: true,
      }),
      member({
        id: 111,
        teamId: 11,
        name: 'Max Parent',
        userId: 5,
        roleIds: [1102],
        dateOfBirth: '2017-09-30',
        shareWithFamily: true,
      }),
      member({
        id: 112,
        teamId: 11,
        name: 'Tim Talent',
        userId: null,
        roleIds: [1102],
        invitationCode: 'TIMJOINS2026',
        invitedAt: '2026-02-01T09:00:00+01:00',
      }),
    ],
  };
}
