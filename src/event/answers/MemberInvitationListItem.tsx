/*
 * Translates a member's status into the ring color and icon of a list row and places the caller's
 * control on the right. A non-empty comment is added below as a note.
 */
import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import { Note } from '../../core/theme/Note';
import { useTheme } from '../../core/theme/useTheme';
import {
  TeamMemberListItem,
  type TeamMemberListItemProps,
} from '../../ui/avatar/TeamMemberListItem';
import type { EventRsvpEntry } from '../eventRecords';

/**
 * The omitted props are set by this component, so callers cannot pass them, while others such as
 * style and testID go through to the row.
 */
export interface MemberInvitationListItemProps extends Omit<
  TeamMemberListItemProps,
  'member' | 'right' | 'color' | 'icon' | 'children'
> {
  member: EventRsvpEntry['member'];
  rsvpElement?: ReactNode;
  /**
   * Null and undefined differ: null is an open answer and gets the help icon, whereas undefined
   * leaves the row without an icon and with the plain background color.
   */
  rsvpStatus?: boolean | null;
  cancelReason?: string | null;
}

/** A member row of the participants tab with its answer ring and comment. */
export function MemberInvitationListItem({
  member,
  rsvpElement,
  rsvpStatus,
  cancelReason,
  ...rest
}: MemberInvitationListItemProps) {
  const theme = useTheme();
  const { t } = useI18n();
  let color = theme.color.backgroundListItem;
  let icon: string | undefined;
  if (rsvpStatus === true) {
    color = theme.color.success;
    icon = 'ios-checkmark-circle';
  } else if (rsvpStatus === false) {
    color = theme.color.fail;
    icon = 'ios-remove-circle';
  } else if (rsvpStatus === null) {
    color = theme.color.medium;
    icon = 'ios-help-circle';
  }
  return (
    <TeamMemberListItem
      member={member}
      color={color}
      icon={icon}
      right={rsvpElement ?? null}
      {...rest}
    >
      {typeof cancelReason === 'string' && cancelReason !== '' ? (
        <Note style={styles.comment}>
          {t('calendar.event.commitment.comment', { comment: cancelReason })}
        </Note>
      ) : null}
    </TeamMemberListItem>
  );
}

const styles = StyleSheet.create({ comment: { paddingRight: 8 } });
