import { useProfile } from '../../core/profile/useProfile';
import { calendarKey } from '../api';

/** The prefix of every calendar query of the current selection; invalidate it after changes. */
export function useReloadEventQueryKey(): ['calendar', number | null, number | null] {
  const { selectedTeamId, selectedPersonaId } = useProfile();
  return [...calendarKey(selectedTeamId, selectedPersonaId ?? null)];
}
