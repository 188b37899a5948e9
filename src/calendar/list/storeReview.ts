import * as StoreReview from 'expo-store-review';

/** Asks the store for its review prompt when it can show one; the answer is only logged. */
export async function requestStoreReviewAsync(): Promise<void> {
  try {
    if (!(await StoreReview.isAvailableAsync())) return;
    const response = await StoreReview.requestReview();
    console.log('response is =', response);
  } catch (error) {
    console.log('error', error);
  }
}
