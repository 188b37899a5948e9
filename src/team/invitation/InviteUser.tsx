/*
 * Offers two ways to connect a member who has no code and no link: create a login code, or link
 * the member with the viewer's own account. It holds no state; the parent runs the requests and
 * reports the running one through busy.
 */
import { useI18n } from '../../core/i18n/useI18n';
import { ListItemButton } from '../../ui/list/ListItemButton';
import { InvitationBlock } from './InvitationBlock';

export interface InviteUserProps {
  name: string;
  onInviteClick: () => void;
  onLinkWithMeClick: () => void;
  /** Which request runs; every control waits for it. */
  busy?: 'invite' | 'linkMe' | null;
}

export function InviteUser({
  name,
  onInviteClick,
  onLinkWithMeClick,
  busy = null,
}: InviteUserProps) {
  const { t } = useI18n();
  // Both rows go dead together, but only the running one shows loading: with busy 'linkMe' the
  // create row ignores presses without a spinner.
  const inert = busy !== null;
  return (
    <InvitationBlock
      testID="invite-user"
      name={name}
      text={t('member.invitation.description_code-create', { name })}
    >
      <ListItemButton
        testID="invitation-create"
        text={t('member.invitation.button.create')}
        onPress={inert ? () => undefined : onInviteClick}
        isLoading={busy === 'invite'}
      />
      <ListItemButton
        testID="invitation-link-me"
        text={t('member.invitation.button.linkWithMe')}
        onPress={inert ? () => undefined : onLinkWithMeClick}
        isLoading={busy === 'linkMe'}
      />
    </InvitationBlock>
  );
}
