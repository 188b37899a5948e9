// The web build takes no over-the-air updates, and the update library names an empty channel
// there: the same name without the library in the first download.
export const UPDATES_CHANNEL: string | null = '';
