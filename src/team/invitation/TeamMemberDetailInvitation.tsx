/*
 * Picks one of three views from the member's invitation data and runs the actions those views
 * offer. Each view reports a press through a callback; run sends the matching access change, and a
 * successful answer replaces the local member, from which the next render derives the view. A ref
 * keeps access changes from overlapping, while pending tells the views which control to show as
 * busy. Sharing the code has its own flag, because it changes nothing on the member.
 */
import { useRef, useState } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import { useToast } from '../../core/widgets/useToast';
import { type MemberAccessChange, useMemberAccessMutation } from '../members/members';
import type { TeamMember } from '../records';
import { InvitationAccepted } from './InvitationAccepted';
import { InviteUser } from './InviteUser';
import { shareInvitationCode } from './shareInvitationCode';
import { UserInvited } from './UserInvited';

export interface TeamMemberDetailInvitationProps {
  member: TeamMember;
  teamId: number;
  teamName: string;
}

export type InvitationView = 'invited' | 'accepted' | 'invite';

/** A code first (even after an acceptance), then the accepted link, else the offer to invite. */
export function invitationView(member: TeamMember): InvitationView {
  const { invitation } = member;
  // Both fields are required because the invited view shows the code together with its date. With
  // a code but no invited_at, the member falls through to 'accepted' or 'invite'.
  if (invitation?.invitation_code && invitation.invited_at) return 'invited';
  if (invitation?.accepted) return 'accepted';
  return 'invite';
}

/** The member's login code and account link; each change answers the updated member. */
export function TeamMemberDetailInvitation({
  member: passed,
  teamId,
  teamName,
}: TeamMemberDetailInvitationProps) {
  const { t } = useI18n();
  const toast = useToast();
  const change = useMemberAccessMutation(teamId, passed.id);
  const [member, setMember] = useState(passed);
  const [from, setFrom] = useState(passed);
  // A new member object from the parent replaces the local copy, including one set by an earlier
  // answer. The comparison is by identity, and storing passed in from ends the repeat: the
  // re-render finds both equal. Setting state during render avoids painting the outdated member
  // first, as an effect would.
  if (from !== passed) {
    setFrom(passed);
    setMember(passed);
  }
  // A ref changes at once, whereas pending is visible to the handlers only after a re-render. Two
  // presses within the same render would both pass a check on pending.
  const running = useRef(false);
  const [pending, setPending] = useState<MemberAccessChange | null>(null);
  const [sharing, setSharing] = useState(false);

  const run = (what: MemberAccessChange) => {
    // One press, one request: every control waits for the answer.
    if (running.current) return;
    running.current = true;
    setPending(what);
    change.mutate(what, {
      onSuccess: (updated) => {
        // An answer without a member object, such as null, keeps the current member instead of
        // breaking the reads below.
        if (updated && typeof updated === 'object') setMember(updated);
      },
      onError: (error) => toast.error(error),
      onSettled: () => {
        running.current = false;
        setPending(null);
      },
    });
  };

  const share = (code: string) => {
    if (sharing) return;
    setSharing(true);
    const message = t('member.share.message', { code, team: teamName, member: member.name });
    shareInvitationCode(message, t('member.share.title'))
      .then((outcome) => {
        // Only a copy needs a message, since nothing else on screen would show that it happened.
        if (outcome === 'copied') toast.success('member.share.copied', true);
      })
      .catch((error: unknown) => toast.error(error))
      .finally(() => setSharing(false));
  };

  const view = invitationView(member);
  if (view === 'invited') {
    // The cast holds because 'invited' is returned only for a non-empty code and invited_at.
    const code = member.invitation.invitation_code as string;
    return (
      <UserInvited
        name={member.name}
        invitationCode={code}
        invitedAt={member.invitation.invited_at as string}
        onShareClick={() => share(code)}
        onRevokeClick={() => run('revokeCode')}
        revoking={pending === 'revokeCode'}
        sharing={sharing}
      />
    );
  }
  if (view === 'accepted') {
    return (
      <InvitationAccepted
        user={member.user}
        name={member.name}
        email={member.email}
        invitationAcceptedAt={member.invitation.invitation_accepted_at}
        onRemoveClick={() => run('unlink')}
        removing={pending === 'unlink'}
      />
    );
  }
  return (
    <InviteUser
      name={member.name}
      onInviteClick={() => run('createCode')}
      onLinkWithMeClick={() => run('linkMe')}
      busy={pending === 'createCode' ? 'invite' : pending === 'linkMe' ? 'linkMe' : null}
    />
  );
}
