import * as Updates from 'expo-updates';

/** The update channel of the build, which names the crash reports' environment. */
export const UPDATES_CHANNEL: string | null = Updates.channel;
