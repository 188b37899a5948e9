// The provider holds a new team or persona only once it has been stored. What must follow it
// (starting the tabs afresh) waits here, so the fresh tabs draw the new choice, not the old one.
let pending: Promise<void> = Promise.resolve();

/** Called by the provider with the write that ends in holding the new selection. */
export function noteSelectionWrite(write: Promise<unknown>): void {
  pending = write.then(
    () => undefined,
    () => undefined,
  );
}

/** Resolves once the latest selection asked for is held (or its write has failed). */
export function whenSelectionHeld(): Promise<void> {
  return pending;
}
