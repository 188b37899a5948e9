/** A browser is never the phone that push tokens and the camera need (see the native sibling). */
export const IS_PHYSICAL_DEVICE = false;
