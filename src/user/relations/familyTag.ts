import type { TeamRoleSummary } from '../../core/profile/types';

/** The pseudo-role a child's persona carries after its own roles. */
export function familyTag(label: string): TeamRoleSummary {
  // The role ids of the profile are numbers; the tag's text id cannot meet one of them.
  return {
    id: 'family' as unknown as number,
    name: label,
    color: '#00b0ff',
    public: true,
    sort_order: 3,
  };
}
