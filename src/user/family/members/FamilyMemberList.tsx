import type { ReactElement, ReactNode } from 'react';
import { type RefreshControlProps, ScrollView } from 'react-native';

import { useI18n } from '../../../core/i18n/useI18n';
import { Note } from '../../../core/theme/Note';
import { SectionListHeader } from '../../../ui/list/SectionListHeader';
import type { Family, FamilyMember } from '../families';
import { FamilyMemberListItem } from './FamilyMemberListItem';

export interface FamilyMemberListProps {
  family: Pick<Family, 'name' | 'members'>;
  refreshControl?: ReactElement<RefreshControlProps>;
  onMemberRemove?: (member: FamilyMember) => void;
  removing?: FamilyMember | null;
  /** Only the head hands out the family's invitation codes. */
  canShareCodes?: boolean;
  /** Drawn above the members and scrolled with them. */
  header?: ReactNode;
}

/** The members, joined and invited, in the order served. */
export function FamilyMemberList({
  family,
  refreshControl,
  onMemberRemove,
  removing = null,
  canShareCodes = false,
  header = null,
}: FamilyMemberListProps) {
  const { t } = useI18n();
  // A member with neither account nor invitation (a deleted account) is no one to show.
  const members = family.members.filter((member) => member.user !== null || member.invite !== null);
  if (members.length === 0) {
    return (
      <ScrollView refreshControl={refreshControl}>
        {header}
        <Note centered padded testID="family-no-members">
          {t('user.family.noMembers')}
        </Note>
      </ScrollView>
    );
  }
  return (
    <ScrollView refreshControl={refreshControl} testID="family-members">
      {header}
      <SectionListHeader title={t('user.family.members')} accessibilityRole="header" />
      {members.map((member) => (
        <FamilyMemberListItem
          key={member.id}
          member={member}
          familyName={family.name}
          onMemberRemove={onMemberRemove}
          removing={removing}
          canShareCode={canShareCodes}
        />
      ))}
    </ScrollView>
  );
}
