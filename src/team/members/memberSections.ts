import type { ListSection } from '../../ui/list/types';
import type { TeamMember, TeamRoleSummary } from '../records';

/** Role id → shown (true) or hidden (false). */
export type BadgeStates = Record<string, boolean>;

export interface MemberSection extends ListSection<TeamMember> {
  order: number;
  /** The role of a role section; none for members without a role. */
  roleId?: number;
}

export interface MemberSections {
  sections: MemberSection[];
  badges: TeamRoleSummary[];
}

/**
 * One section per role that the viewer may see, and one for members without a role. A member
 * in two roles stands in both; a hidden role keeps its badge and loses its rows.
 */
export function memberSections(
  members: readonly TeamMember[],
  badgeStates: BadgeStates,
  canManage: boolean,
  withoutRoleTitle: string,
): MemberSections {
  const roleSections = new Map<number, MemberSection>();
  const badges: TeamRoleSummary[] = [];
  const withoutRole: TeamMember[] = [];
  for (const member of members) {
    const roles = member.roles ?? [];
    if (roles.length === 0) {
      withoutRole.push(member);
      continue;
    }
    for (const role of roles) {
      if (!role.public && !canManage) continue;
      let section = roleSections.get(role.id);
      if (!section) {
        section = {
          title: role.name,
          order: role.sort_order,
          color: role.color,
          data: [],
          hideEmptySections: true,
          roleId: role.id,
        };
        roleSections.set(role.id, section);
        badges.push(role);
      }
      (section.data as TeamMember[]).push(member);
    }
  }
  const sections: MemberSection[] = [...roleSections.values()].map((section) =>
    badgeStates[String(section.roleId)] === false ? { ...section, data: [] } : section,
  );
  if (withoutRole.length > 0) {
    sections.push({ title: withoutRoleTitle, order: -1, data: withoutRole });
  }
  badges.sort((a, b) => a.sort_order - b.sort_order);
  sections.sort((a, b) => a.order - b.order);
  return { sections, badges };
}

/** Stored choice with the roles not chosen yet following their public flag. */
export function fillBadgeStates(stored: BadgeStates, members: readonly TeamMember[]): BadgeStates {
  const states: BadgeStates = { ...stored };
  for (const member of members) {
    for (const role of member.roles ?? []) {
      if (!(String(role.id) in states)) states[String(role.id)] = role.public;
    }
  }
  return states;
}

export function toggledBadge(states: BadgeStates, roleId: number): BadgeStates {
  const key = String(roleId);
  return { ...states, [key]: !(states[key] ?? false) };
}

export function allBadgesShown(states: BadgeStates): BadgeStates {
  return Object.fromEntries(Object.keys(states).map((key) => [key, true]));
}

export function badgeStatesKey(teamId: number | null, personaId: number | null): string {
  return `TeamMemberListBadgeStatus-${teamId}-${personaId === null ? 'null' : personaId}`;
}
