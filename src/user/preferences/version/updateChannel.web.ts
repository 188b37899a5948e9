import type { UpdateChannel } from './updateChannel';

export type { UpdateChannel, UpdateCheck } from './updateChannel';

/** The web build is always the served one: there is no update to offer. */
export const updateChannel: UpdateChannel = {
  checkAsync: async () => ({ available: false, version: null }),
  fetchAsync: async () => undefined,
  reloadAsync: async () => undefined,
};
