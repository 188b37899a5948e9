import type { MemberInviteRow, RoleInviteRow } from './inviteRows';

/** What changing the invitations of an event or a series sends, as the page holds it. */
export interface InvitationUpdateBody {
  individual_invitations: MemberInviteRow[];
  invitations: RoleInviteRow[];
  notify: boolean;
}

export function emptyInvitationUpdate(): InvitationUpdateBody {
  return { individual_invitations: [], invitations: [], notify: false };
}
