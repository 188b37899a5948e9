/**
 * On phones the container asks the system for the link that opened the app, which stays
 * the same through the sign-in; nothing needs keeping.
 */
export function restoreLaunchPath(): void {}

/** Nothing to note on phones; see the `.web.ts` sibling. */
export function rememberLaunchPath(): void {}

/** Phones keep no address to return to; see the `.web.ts` sibling. */
export function rememberReturnPath(): void {}
