import { type ReactElement, useCallback, useMemo } from 'react';
import type { RefreshControlProps } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { AirshipMessage } from '../../ui/notice/AirshipMessage';
import { SectionList } from '../../ui/list/SectionList';
import type { TeamMember } from '../records';
import { MemberListFooter, type FooterRole } from './MemberListFooter';
import { MemberListHeader } from './MemberListHeader';
import { MemberListItem } from './MemberListItem';
import {
  allBadgesShown,
  badgeStatesKey,
  type MemberSection,
  memberSections,
  toggledBadge,
} from './memberSections';
import { useBadgeStates } from './useBadgeStates';

export interface MemberListProps {
  members: readonly TeamMember[];
  myPersonaId: number | null;
  teamId: number;
  /** Given to managers only; the footer offers them for invitations. */
  roles?: readonly FooterRole[];
  /** The viewer holds TEAM_MANAGEMENT in this team. */
  canManage: boolean;
  isLoading?: boolean;
  isRefreshing?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  onMemberPress?: (memberId: number, sectionMap: number[]) => void;
}

const memberKey = (member: TeamMember) => String(member.id);

/** The team's members in one section per role, with the shown roles chosen by badges. */
/** Rows drawn with the first frame (section headers and footers count as rows). */
export const FIRST_ROWS = 20;

export function MemberList({
  members,
  myPersonaId,
  teamId,
  roles,
  canManage,
  refreshControl,
  onMemberPress,
}: MemberListProps) {
  const { t, language } = useI18n();
  const [badgeStates, setBadgeStates] = useBadgeStates(
    badgeStatesKey(teamId, myPersonaId),
    members,
  );
  const withoutRole = t('team.teamMembersWithoutRoles');
  const { sections, badges } = useMemo(
    () => memberSections(members, badgeStates, canManage, withoutRole),
    // The language is part of the title of members without a role.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [members, badgeStates, canManage, withoutRole, language],
  );

  const onBadgePress = useCallback(
    (roleId: number) => setBadgeStates(toggledBadge(badgeStates, roleId)),
    [badgeStates, setBadgeStates],
  );
  const onResetPress = useCallback(
    () => setBadgeStates(allBadgesShown(badgeStates)),
    [badgeStates, setBadgeStates],
  );

  const footer = canManage ? <MemberListFooter roles={roles} teamId={teamId} /> : null;

  if (sections.length === 0) {
    return (
      <>
        <AirshipMessage
          title={t('team.empty.title')}
          body={t('team.empty.body')}
          refreshControl={refreshControl}
        />
        {footer}
      </>
    );
  }

  return (
    <SectionList<TeamMember, MemberSection>
      testID="member-list"
      sections={sections}
      includeItemCountInHeader
      keyExtractor={memberKey}
      refreshControl={refreshControl}
      // One screenful first; mounting a large team's every row at once blocks the tap.
      initialNumToRender={FIRST_ROWS}
      ListHeaderComponent={
        <MemberListHeader
          badges={badges}
          badgeStates={badgeStates}
          onBadgePress={onBadgePress}
          onResetPress={onResetPress}
        />
      }
      ListFooterComponent={footer}
      renderItem={({ item, section }) => (
        <MemberListItem
          member={item}
          isMe={item.id === myPersonaId}
          canManage={canManage}
          onPress={
            onMemberPress
              ? () =>
                  onMemberPress(
                    item.id,
                    section.data.map((m) => m.id),
                  )
              : undefined
          }
        />
      )}
    />
  );
}
