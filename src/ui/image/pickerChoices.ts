/**
 * Turns a bit mask of picture sources into an ordered list of named choices, adjusted for the
 * device and for removal.
 */
export type PickerChoice = 'camera' | 'camera_roll' | 'documents' | 'remove';

/**
 * Each value is a distinct power of two, so sources combine with | without overlapping.
 */
export const CAMERA = 1;
export const CAMERA_ROLL = 2;
export const DOCUMENTS = 4;
export const ALL = CAMERA | CAMERA_ROLL | DOCUMENTS;
export const REMOVE = 8;

const ORDER: readonly [number, PickerChoice][] = [
  [CAMERA, 'camera'],
  [CAMERA_ROLL, 'camera_roll'],
  [DOCUMENTS, 'documents'],
  [REMOVE, 'remove'],
];

/** The choices offered, always in the same order; no camera off a physical device. */
export function offeredChoices(
  mode: number,
  isPhysicalDevice: boolean,
  canRemove: boolean,
): PickerChoice[] {
  // On a simulator with removal, ALL goes from 7 to 6, then to 14.
  let bits = mode;
  if (!isPhysicalDevice) bits &= ~CAMERA;
  if (canRemove) bits |= REMOVE;
  return ORDER.filter(([bit]) => (bits & bit) !== 0).map(([, choice]) => choice);
}
