/** Browsers have no store review. */
export async function requestStoreReviewAsync(): Promise<void> {
  return undefined;
}
