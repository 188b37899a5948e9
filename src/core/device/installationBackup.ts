/**
 * A second place for the installation id. Phones keep it in the app's own storage, which lives
 * as long as the installation: nothing more is needed.
 */
export async function readBackupIdAsync(): Promise<string | null> {
  return null;
}

export async function writeBackupIdAsync(_id: string): Promise<void> {}
