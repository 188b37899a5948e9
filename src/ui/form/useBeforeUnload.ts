/** Apps are not unloaded with input in them as browser tabs are: nothing to ask. */
export function useBeforeUnload(_active: boolean): void {}
