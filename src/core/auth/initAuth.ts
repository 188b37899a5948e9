/** Start-up task: loads the cached token. */
export async function initAuth(): Promise<void> {
  // Filled in by the sign-in module.
}
