/** On the web a restart is a page reload. */
export async function reloadAppAsync(): Promise<void> {
  window.location.reload();
}
