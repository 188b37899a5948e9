import { openAppLinkAsync } from './openAppLink';

/** Opens an app path inside the app; a path that cannot be opened is ignored. */
export async function openHref(path: string): Promise<void> {
  try {
    await openAppLinkAsync(path);
  } catch {
    // Nothing to tell the user: they stay where they are.
  }
}
