import { openOutsideAddressAsync } from '../../core/login/outsideOpener';
import { linkTarget } from './linkAddress';

export type LinkOpening = 'opened' | 'refused' | 'failed';

/**
 * Hands a link's address to the system (on the web a new browsing context); the stored address
 * stays as it is. Says whether it was opened, refused for its kind, or failed to open.
 */
export async function openEventLinkAsync(stored: string): Promise<LinkOpening> {
  const target = linkTarget(stored);
  if (!target.open) return 'refused';
  try {
    await openOutsideAddressAsync(target.address);
    return 'opened';
  } catch {
    return 'failed';
  }
}
