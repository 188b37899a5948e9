import { openAppLinkAsync } from './openAppLink';

export type AppPathOpener = (path: string) => void | Promise<void>;

let opener: AppPathOpener | null = null;

/**
 * Lets the mounted navigation open app paths itself instead of going through a system link.
 * Returns the undo.
 */
export function setAppPathOpener(next: AppPathOpener): () => void {
  opener = next;
  return () => {
    if (opener === next) opener = null;
  };
}

/** Opens an app path inside the app; a path that cannot be opened is ignored. */
export async function openHref(path: string): Promise<void> {
  try {
    await (opener ? opener(path) : openAppLinkAsync(path));
  } catch {
    // Nothing to tell the user: they stay where they are.
  }
}
