import type { ReactElement } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import { type ListSection, SectionList } from '../../ui/list/SectionList';
import { MemberListItem } from '../members/MemberListItem';
import type { TeamMember } from '../records';

export interface TeamRoleMemberListProps {
  members: readonly TeamMember[];
  /** Scrolls with the members, above their section. */
  header?: ReactElement | null;
  /** Below the members: where the section says why it has none (a failed load). */
  footer?: ReactElement | null;
  /** The viewer manages the team: non-public role dots and the unlinked mark. */
  canManage?: boolean;
}

/** The members holding a role, in one section; the rows lead nowhere. */
export function TeamRoleMemberList({
  members,
  header = null,
  footer = null,
  canManage = false,
}: TeamRoleMemberListProps) {
  const { t } = useI18n();
  const sections: ListSection<TeamMember>[] = [
    { title: t('user.teams.roles.roleMembers'), data: members },
  ];
  return (
    <SectionList<TeamMember>
      testID="team-role-member-list"
      sections={sections}
      renderItem={({ item }) => <MemberListItem member={item} canManage={canManage} />}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      initialNumToRender={Math.max(members.length, 10)}
    />
  );
}
