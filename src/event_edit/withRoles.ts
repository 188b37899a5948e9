// The team's roles for invitations, as other folders use them (the team tab's member list).
export { withRoles, type WithRolesProps } from './invitations/withRoles';
export { useWithRoles } from './invitations/useWithRoles';
export type { RoleInviteChoice } from './invitations/roleInviteChoices';
