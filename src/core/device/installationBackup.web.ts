import * as SecureKeyStorage from '../storage/SecureKeyStorage';

const BACKUP_KEY = 'DeviceId';

/**
 * A browser may refuse or clear page storage on its own (full, blocked, pruned): the id is kept
 * in IndexedDB as well, so one browser stays one device of the user.
 */
export async function readBackupIdAsync(): Promise<string | null> {
  if (!(await SecureKeyStorage.isAvailableAsync())) return null;
  const stored = await SecureKeyStorage.getAsync<string | null>(BACKUP_KEY, null, false);
  return typeof stored === 'string' && stored.trim() !== '' ? stored : null;
}

export async function writeBackupIdAsync(id: string): Promise<void> {
  if (!(await SecureKeyStorage.isAvailableAsync())) return;
  await SecureKeyStorage.setAsync(BACKUP_KEY, id, false);
}
