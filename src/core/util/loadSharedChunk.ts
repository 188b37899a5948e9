/** Phones have no chunks: everything is in the app's bundle. See the `.web.ts` sibling. */
export function loadSharedChunkAsync(): Promise<void> {
  return Promise.resolve();
}
