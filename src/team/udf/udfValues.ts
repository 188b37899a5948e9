// Which custom values count as filled, and who may see them.
import type { UdfValue } from '../records';

const filledTypes = new Set(['number', 'text', 'date', 'phone_number']);

export function udfHasValue(entry: UdfValue): boolean {
  const type = entry.field?.type;
  if (type === 'boolean') return true;
  if (!filledTypes.has(type)) return false;
  const { value } = entry;
  return value !== undefined && value !== null && value !== '';
}

export function udfListWithValues(entries: readonly UdfValue[] | null | undefined): UdfValue[] {
  return (entries ?? []).filter(udfHasValue);
}

export interface UdfViewer {
  /** The viewer acts for the member the value belongs to. */
  isSelf: boolean;
  /** The viewer holds TEAM_MANAGEMENT in the member's team. */
  isManager: boolean;
}

/** Private values for the member itself and managers, internal ones for managers only. */
export function udfVisibleTo(entry: UdfValue, viewer: UdfViewer): boolean {
  const { field } = entry;
  if (field.is_internal || field.privacy_mode === 'internal') return viewer.isManager;
  if (field.is_private || field.privacy_mode === 'private') {
    return viewer.isManager || viewer.isSelf;
  }
  return true;
}

export function udfVisibleList(
  entries: readonly UdfValue[] | null | undefined,
  viewer: UdfViewer,
): UdfValue[] {
  return (entries ?? []).filter((entry) => udfVisibleTo(entry, viewer));
}
