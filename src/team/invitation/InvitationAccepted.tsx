/*
 * Shows that an invitation was accepted, by whom and when, and offers a button to remove the link.
 * The component keeps no state of its own: the parent does the removal in `onRemoveClick` and
 * reports its progress through `removing`.
 */
import { useI18n } from '../../core/i18n/useI18n';
import { useLocalizedDate } from '../../core/i18n/useLocalizedDate';
import { ListItemRemoveConfirmButton } from '../../ui/keyvalue/ListItemRemoveConfirmButton';
import { toDate } from '../../ui/notice/toDate';
import type { TeamMemberUser } from '../records';
import { InvitationBlock } from './InvitationBlock';

export interface InvitationAcceptedProps {
  user: TeamMemberUser | null;
  name: string;
  email: string | null;
  invitationAcceptedAt: string | null;
  onRemoveClick: () => void;
  removing?: boolean;
}

export function InvitationAccepted({
  user,
  name,
  invitationAcceptedAt,
  onRemoveClick,
  removing = false,
}: InvitationAcceptedProps) {
  const { t } = useI18n();
  const localized = useLocalizedDate();
  // A null or empty timestamp gives null here, and the date and time below become empty strings
  // instead of a formatted value.
  const at = invitationAcceptedAt ? toDate(invitationAcceptedAt) : null;
  const when = {
    date: at ? localized.format(at, 'PPP') : '',
    time: at ? localized.format(at, 'p') : '',
  };
  // With a known user the sentence takes the account's own name and email; without one it falls
  // back to the `name` prop.
  const text = user
    ? t('member.invitation.description_code-used', {
        ...when,
        name: user.name,
        email: user.email ?? '',
      })
    : t('member.invitation.description_code-used_anon', { ...when, name });
  return (
    <InvitationBlock testID="invitation-accepted" name={name} text={text}>
      <ListItemRemoveConfirmButton
        testID="invitation-unlink"
        text={t('member.invitation.button.remove')}
        confirm={t('member.invitation.button.removeFinally')}
        onPress={onRemoveClick}
        isLoading={removing}
      />
    </InvitationBlock>
  );
}
