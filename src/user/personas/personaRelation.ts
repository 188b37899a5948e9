import type { ProfilePersona, UserProfile } from '../../core/profile/types';

export type PersonaRelation = 'own' | 'family' | 'child';

/**
 * How a persona relates to the user: their own member, a child's (as the relations list marks
 * it, by the profile's children), or one the family shares; anything else counts as a child's.
 */
export function personaRelation(
  persona: Pick<ProfilePersona, 'user_id' | 'share_with_family'>,
  userId: string,
  children: UserProfile['children'] | null | undefined,
): PersonaRelation {
  const owner = persona.user_id === null ? null : String(persona.user_id);
  if (owner !== null && owner === String(userId)) return 'own';
  if (owner !== null && (children ?? []).some((child) => String(child?.user?.id) === owner)) {
    return 'child';
  }
  return persona.share_with_family ? 'family' : 'child';
}
