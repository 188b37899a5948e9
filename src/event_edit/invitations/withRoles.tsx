import type { ComponentType } from 'react';

import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import type { TeamRole } from '../../team/teams';
import type { RoleInviteChoice } from './roleInviteChoices';
import { useRolesState, useWithRoles } from './useWithRoles';

export interface WithRolesProps {
  teamId: number | string;
  roles: TeamRole[];
  roleMap: RoleInviteChoice[];
}

/**
 * Hands the wrapped component the team's roles. The indicator stands in only while nothing is
 * loaded yet, so a reload keeps the component and its state on screen.
 */
export function withRoles<P extends WithRolesProps>(Component: ComponentType<P>) {
  function WithRoles(props: Omit<P, 'roles' | 'roleMap'> & Partial<Pick<P, 'roles' | 'roleMap'>>) {
    const [roleMap, fetching, roles] = useWithRoles(props.teamId);
    const query = useRolesState(props.teamId);
    if (fetching && query.data === undefined) return <LoadingIndicator />;
    // Lists given to the wrapper win over the loaded ones.
    return <Component {...({ roles, roleMap, ...props } as P)} />;
  }
  WithRoles.displayName = `WithRoles(${Component.displayName ?? Component.name})`;
  return WithRoles;
}
